/**
 * What the app and the panorama viewer page say to each other: the labels and scene the app
 * sends, the commands it runs in the page, and `parseViewerEvent`, the one gate through which the
 * page's messages come in.
 */
import { isNormalPosition, type Position, type PositionInput } from '../../data/api/positions';

export type ViewerImageType = 'equirect' | 'flat';

export type ViewParams = { fov: number; pitch: number; yaw: number };

/** One label as callers hand it to the viewer. */
export type ViewerLink = {
  /** The caller's id of the label (a tourpath id, or the marked room's id). */
  id: string;
  /** The room the label leads to or marks; the page names a label by it. */
  roomId?: string;
  label: string;
  draggable?: boolean;
  opacity?: number;
  position: Position;
};

/** A label as the page receives it: flat positions in fractions, 360 ones in radians. */
export type SceneLink = {
  draggable?: boolean;
  label: string;
  opacity?: number;
  position:
    | { x: number; y: number; type: 'flat' }
    | { fov: number; pitch: number; yaw: number; type: 'rectilinear' };
  sceneId: string;
};

export type ViewerScene = {
  id: 'id';
  image: { type: ViewerImageType; url: string; viewParams?: ViewParams };
  sceneLinks?: SceneLink[];
};

export type ViewerCommand =
  | { name: 'setScene'; args: [ViewerScene] }
  | { name: 'start'; args: [boolean, boolean] }
  | { name: 'updateSceneLinks'; args: [SceneLink[]] }
  | { name: 'stop'; args: [] }
  | { name: 'getRectilinearViewCoords'; args: [number] };

/** A tap on the picture: percent of a flat picture, or a direction on a 360 one. */
export type ClickedPosition = { x: number; y: number } | { fov: 0; pitch: number; yaw: number };

/** A label dropped after a drag. */
export type ViewerDrop = {
  from: unknown;
  to: string;
  xy: { x: number; y: number };
  position: PositionInput;
};

export type RequestAnswer =
  | { id: number; position: ViewParams; error?: undefined }
  | { id: number; error: string; position?: undefined };

/** The page's events, each checked field by field. */
export type ViewerEvent =
  | { eventType: 'clicked'; position: ClickedPosition }
  | { eventType: 'pointerDown' | 'pointerUp' | 'dragStart' }
  | { eventType: 'labelClicked' | 'labelDeleted'; to: string }
  | { eventType: 'dragEnd'; drop: ViewerDrop }
  | { eventType: 'viewChanged' | 'onLoaded' | 'debug' }
  | { eventType: 'onGetRectilinearViewCoordsResult'; answer: RequestAnswer }
  | { eventType: 'error'; params: unknown };

const SCALE = 100;

export function toSceneLink(link: ViewerLink): SceneLink {
  const { position } = link;
  return {
    ...(link.draggable === undefined ? {} : { draggable: link.draggable }),
    label: link.label,
    ...(link.opacity === undefined ? {} : { opacity: link.opacity }),
    position: isNormalPosition(position)
      ? { x: position.x / SCALE, y: position.y / SCALE, type: 'flat' }
      : { fov: position.fov, pitch: position.pitch, yaw: position.yaw, type: 'rectilinear' },
    sceneId: link.roomId ?? '',
  };
}

/** True when the view is present and its fov, pitch and yaw are all numbers. */
export function isValidView(view: unknown): view is ViewParams {
  if (typeof view !== 'object' || view === null) return false;
  const { fov, pitch, yaw } = view as Record<string, unknown>;
  return typeof fov === 'number' && typeof pitch === 'number' && typeof yaw === 'number';
}

/**
 * A command argument as the page reads it: the JSON text (absent fields left out),
 * percent-encoded as a URI component, then in base64.
 */
export function encodeViewerPayload(value: unknown): string {
  return btoa(encodeURIComponent(JSON.stringify(value)));
}

/** A command's arguments as the page takes them: texts of encoded values, bare flags and numbers. */
export function commandArguments(command: ViewerCommand): (string | number | boolean)[] {
  return (command.args as unknown[]).map((arg) => {
    if (typeof arg === 'object' && arg !== null) return encodeViewerPayload(arg);
    if (typeof arg === 'number') return Number.isFinite(arg) ? arg : 0;
    return arg === true;
  });
}

/** The script that runs a command in the phone's web view; texts go in single quotes. */
export function commandScript(command: ViewerCommand): string {
  const args = commandArguments(command).map((arg) =>
    typeof arg === 'string' ? `'${arg}'` : String(arg),
  );
  return `${command.name}(${args.join(',')});true`;
}

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const areNumbers = (fields: Fields, ...names: string[]) =>
  names.every((name) => isNumber(fields[name]));

function clickedPosition(params: unknown): ClickedPosition | undefined {
  if (!isFields(params)) return undefined;
  if (isNumber(params.x)) {
    return isNumber(params.y) ? { x: params.x * SCALE, y: params.y * SCALE } : undefined;
  }
  return areNumbers(params, 'pitch', 'yaw')
    ? { fov: 0, pitch: params.pitch as number, yaw: params.yaw as number }
    : undefined;
}

function droppedPosition(position: unknown): PositionInput | undefined {
  if (!isFields(position)) return undefined;
  if (position.type === 'rectilinear' && areNumbers(position, 'pitch', 'yaw')) {
    return { equirect: { fov: 0, pitch: position.pitch as number, yaw: position.yaw as number } };
  }
  if (position.type === 'flat' && areNumbers(position, 'x', 'y')) {
    return { normal: { x: (position.x as number) * SCALE, y: (position.y as number) * SCALE } };
  }
  return undefined;
}

function labelEvent(params: unknown): ViewerEvent | undefined {
  if (!isFields(params)) return undefined;
  switch (params.eventType) {
    case 'pointerDown':
    case 'pointerUp':
    case 'dragStart':
      return { eventType: params.eventType };
    case 'clicked':
    case 'deleted':
      if (typeof params.to !== 'string') return undefined;
      return {
        eventType: params.eventType === 'clicked' ? 'labelClicked' : 'labelDeleted',
        to: params.to,
      };
    case 'dragEnd': {
      const position = droppedPosition(params.position);
      const { xy } = params;
      if (
        !position ||
        typeof params.to !== 'string' ||
        !isFields(xy) ||
        !areNumbers(xy, 'x', 'y')
      ) {
        return undefined;
      }
      return {
        eventType: 'dragEnd',
        drop: {
          from: params.from,
          to: params.to,
          xy: { x: xy.x as number, y: xy.y as number },
          position,
        },
      };
    }
    default:
      return undefined;
  }
}

function requestAnswer(params: unknown): RequestAnswer | undefined {
  if (!isFields(params) || !isNumber(params.id)) return undefined;
  if (typeof params.error === 'string') return { id: params.id, error: params.error };
  const { position } = params;
  if (!isValidView(position)) return undefined;
  return {
    id: params.id,
    position: { fov: position.fov, pitch: position.pitch, yaw: position.yaw },
  };
}

/**
 * The page's message as a checked event, or nothing for anything that is not the JSON text of
 * a known event with well-formed params.
 */
export function parseViewerEvent(data: unknown): ViewerEvent | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isFields(message)) return undefined;
  const { params } = message;
  switch (message.eventType) {
    case 'clicked': {
      const position = clickedPosition(params);
      return position && { eventType: 'clicked', position };
    }
    case 'sceneLinkEvent':
      return labelEvent(params);
    case 'viewChanged':
    case 'onLoaded':
    case 'debug':
      return { eventType: message.eventType };
    case 'onGetRectilinearViewCoordsResult': {
      const answer = requestAnswer(params);
      return answer && { eventType: 'onGetRectilinearViewCoordsResult', answer };
    }
    case 'error':
      return { eventType: 'error', params };
    default:
      return undefined;
  }
}
