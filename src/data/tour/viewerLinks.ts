import { awsconfig } from '../../core/awsconfig';

/** The kinds of viewer page a link can ask for. */
export enum ViewType {
  Compact = 'compact',
  Unbranded = 'unbranded',
  View = 'view',
}

export type ViewerUrlArguments = {
  /** The room the viewer opens at; the tour's first room when empty. */
  roomId?: string;
  tourId: string;
  type?: ViewType;
};

const TOUR_ID = '{{tourId}}';
const ROOM_ID = '/{{roomId}}';
const TYPE_QUERY = '?type={{type}}';

/**
 * "/view" as a whole path segment: an unbranded link swaps it for "/mls", while a longer segment
 * such as "/viewer" keeps its name.
 */
const VIEW_SEGMENT = /\/view(?=[/?#]|$)/g;

/**
 * The public link under which the tour (or one of its rooms) opens in the web viewer, built from
 * the build's template. The ids are encoded, so no stored text can reach another address.
 */
export function getViewerUrl(
  { roomId = '', tourId, type }: ViewerUrlArguments,
  config: { VIEWER_URL?: string } = awsconfig,
): string {
  let url = config.VIEWER_URL ?? '';
  if (type === ViewType.Unbranded) url = url.replace(VIEW_SEGMENT, '/mls');
  url = url
    .replaceAll(TOUR_ID, encodeURIComponent(tourId))
    .replaceAll(ROOM_ID, roomId ? `/${encodeURIComponent(roomId)}` : '');
  const typeQuery = type && type !== ViewType.Unbranded ? `?type=${encodeURIComponent(type)}` : '';
  return url.replaceAll(TYPE_QUERY, typeQuery);
}
