/* global window, document, Image */
// The panorama viewer page: shows one 360-degree or flat picture with link labels, and talks to
// the app through five commands (setScene, start, updateSceneLinks, stop,
// getRectilinearViewCoords) and the events it posts back.
import Marzipano from 'marzipano';
import { decodePayload, listenToParent, post } from './bridge.js';
import { createLabelElement } from './labels.js';

const CLICK_MOVE_LIMIT_PX = 6;
const CLICK_TIME_LIMIT_MS = 500;
const VIEW_CHANGED_INTERVAL_MS = 200;
const AUTOROTATE_IDLE_MS = 3000;
/**
 * Angles are in radians: this is 90 degrees, and `MAX_FOV` is 120 degrees, about 2.09.
 */
const DEFAULT_FOV = Math.PI / 2;
const MAX_FOV = (120 * Math.PI) / 180;

const root = document.documentElement;
const panoElement = document.getElementById('pano');
const viewer = new Marzipano.Viewer(panoElement, { controls: { mouseViewMode: 'drag' } });
const autorotation = Marzipano.autorotate({ yawSpeed: 0.05, targetPitch: 0, targetFov: null });

/** The shown scene: {id, type, scene, view}; absent until a picture has loaded. */
let shown = null;
/**
 * Kept apart from `shown`, so links that arrive while a picture is loading are drawn once it is
 * there.
 */
let links = [];
let isAutorotate = false;
let isEditMode = false;
let hasPostedLoaded = false;
/**
 * Number of the latest `setScene`; a load that finishes under an older number is dropped.
 */
let sceneRequest = 0;

root.dataset.scene = 'none';
root.dataset.autorotate = 'off';
root.dataset.editMode = 'off';

const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);
const isRecord = (value) => typeof value === 'object' && value !== null;

/**
 * Tells the app once that the first scene has settled, whether it was shown or failed.
 */
function postLoadedOnce() {
  if (hasPostedLoaded) return;
  hasPostedLoaded = true;
  post('onLoaded');
}

function reportError(message, extra) {
  post('error', { message, ...extra });
}

/**
 * `crossOrigin` is set before `src`, because setting `src` starts the request; WebGL refuses
 * pictures from another origin fetched without it.
 */
function loadPicture(url) {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be loaded'));
    picture.src = url;
  });
}

/**
 * The picture's width limits how far the view zooms in, `MAX_FOV` how far it zooms out. Without
 * `viewParams` the view starts level, at yaw 0 and 90 degrees wide.
 */
function createEquirectScene(url, picture, viewParams) {
  const initial = isRecord(viewParams)
    ? { fov: viewParams.fov, pitch: viewParams.pitch, yaw: viewParams.yaw }
    : { fov: DEFAULT_FOV, pitch: 0, yaw: 0 };
  const view = new Marzipano.RectilinearView(
    initial,
    Marzipano.RectilinearView.limit.traditional(picture.naturalWidth, MAX_FOV),
  );
  const scene = viewer.createScene({
    source: Marzipano.ImageUrlSource.fromString(url),
    geometry: new Marzipano.EquirectGeometry([{ width: picture.naturalWidth }]),
    view,
  });
  return { scene, view };
}

/**
 * The whole picture is a single tile, so a 4000 by 2000 picture has one 4000 by 2000 tile and an
 * aspect ratio of 2.
 */
function createFlatScene(url, picture) {
  const width = picture.naturalWidth;
  const height = picture.naturalHeight;
  const view = new Marzipano.FlatView(
    { mediaAspectRatio: width / height },
    Marzipano.FlatView.limit.letterbox(),
  );
  const scene = viewer.createScene({
    source: Marzipano.ImageUrlSource.fromString(url),
    geometry: new Marzipano.FlatGeometry([{ width, height, tileWidth: width, tileHeight: height }]),
    view,
  });
  return { scene, view };
}

/** Where a point of the page lies on the picture, or nothing outside a flat picture. */
function pictureCoordinates(clientX, clientY) {
  if (!shown) return undefined;
  const bounds = panoElement.getBoundingClientRect();
  // The view counts from the viewer's corner, the pointer from the window's: with the viewer at
  // left 20, a pointer at 120 becomes 100.
  const coords = shown.view.screenToCoordinates({
    x: clientX - bounds.left,
    y: clientY - bounds.top,
  });
  if (!coords) return undefined;
  if (shown.type === 'flat') {
    // Flat coordinates run from 0 to 1 across the picture, so x = 1.1 lies in the empty band
    // beside it.
    if (coords.x < 0 || coords.x > 1 || coords.y < 0 || coords.y > 1) return undefined;
    return { x: coords.x, y: coords.y };
  }
  return { pitch: coords.pitch, yaw: coords.yaw };
}

/**
 * The tagged shape is the one `linkCoordinates` accepts, so a position reported by a drag can come
 * back as a link's `position`.
 */
function toPositionEvent(coords) {
  return 'x' in coords
    ? { type: 'flat', x: coords.x, y: coords.y }
    : { type: 'rectilinear', pitch: coords.pitch, yaw: coords.yaw };
}

/** The hotspot coordinates of a link on the shown scene, when its position suits the scene. */
function linkCoordinates(position) {
  if (!shown || !isRecord(position)) return undefined;
  if (shown.type === 'flat' && position.type === 'flat') {
    return isNumber(position.x) && isNumber(position.y)
      ? { x: position.x, y: position.y }
      : undefined;
  }
  // The two sides use different words here: an `equirect` scene takes positions of type
  // `rectilinear`.
  if (shown.type === 'equirect' && position.type === 'rectilinear') {
    return isNumber(position.yaw) && isNumber(position.pitch)
      ? { yaw: position.yaw, pitch: position.pitch }
      : undefined;
  }
  return undefined;
}

/**
 * Callers must make sure a scene is shown. The handlers exist before the hotspot does, since the
 * hotspot needs the finished element; hence `hotspot` starts as null and is checked before use.
 */
function placeLabel(link) {
  const coords = linkCoordinates(link.position);
  if (!coords) return;
  const to = typeof link.sceneId === 'string' ? link.sceneId : '';
  let hotspot = null;
  let grab = { dx: 0, dy: 0 };
  const anchorAt = (event) => ({ x: event.clientX - grab.dx, y: event.clientY - grab.dy });
  const element = createLabelElement(link, {
    onPointerDown: () => post('sceneLinkEvent', { eventType: 'pointerDown' }),
    onPointerUp: () => post('sceneLinkEvent', { eventType: 'pointerUp' }),
    onTap: () => post('sceneLinkEvent', { eventType: 'clicked', to }),
    onDelete: () => post('sceneLinkEvent', { eventType: 'deleted', to }),
    onDragStart: (event) => {
      // Keep the grab offset from the label's point, so that the point follows the finger.
      const point = element.getBoundingClientRect();
      // With the label's point at 100 and the press at 112, `dx` is 12; a pointer at 150 then puts
      // the point at 138.
      grab = { dx: event.clientX - point.left, dy: event.clientY - point.top };
      post('sceneLinkEvent', { eventType: 'dragStart' });
    },
    onDragMove: (event) => {
      const anchor = anchorAt(event);
      const moved = pictureCoordinates(anchor.x, anchor.y);
      if (moved && hotspot) hotspot.setPosition(moved);
    },
    onDragEnd: (event) => {
      const anchor = anchorAt(event);
      // A drop outside a flat picture puts the label back at `coords`, where it was placed when
      // drawn.
      const dropped = pictureCoordinates(anchor.x, anchor.y) ?? coords;
      if (hotspot) hotspot.setPosition(dropped);
      post('sceneLinkEvent', {
        eventType: 'dragEnd',
        from: shown ? shown.id : '',
        to,
        xy: { x: event.clientX, y: event.clientY },
        position: toPositionEvent(dropped),
      });
    },
  });
  hotspot = shown.scene.hotspotContainer().createHotspot(element, coords);
}

/**
 * Rebuilds the labels from `links` instead of comparing old with new; entries that are not objects
 * are skipped.
 */
function drawLabels() {
  if (!shown) return;
  const container = shown.scene.hotspotContainer();
  for (const hotspot of container.listHotspots()) container.destroyHotspot(hotspot);
  for (const link of links) if (isRecord(link)) placeLabel(link);
}

/**
 * Call it after any change to `isAutorotate` or `shown`. Rotation starts at once and resumes after
 * 3 seconds of idleness; an idle time of `Infinity` keeps it from resuming. The data attribute
 * records what was asked for, so it reads `on` over a flat picture that stays still.
 */
function applyMotion() {
  const shouldRotate = isAutorotate && shown !== null && shown.type === 'equirect';
  root.dataset.autorotate = isAutorotate ? 'on' : 'off';
  if (shouldRotate) {
    viewer.setIdleMovement(AUTOROTATE_IDLE_MS, autorotation);
    viewer.startMovement(autorotation);
  } else {
    viewer.setIdleMovement(Infinity);
    viewer.stopMovement();
  }
}

// Only the user's own turning of the view changes it: neither the page's rotation nor the view's
// new size when the page is laid out or resized does.
let isUserTurning = false;
viewer.controls().addEventListener('active', () => {
  isUserTurning = true;
});
viewer.controls().addEventListener('inactive', () => {
  isUserTurning = false;
});

let viewChangedTimer = null;
function onViewChange() {
  // A pending timer swallows further changes: turns at 0, 50 and 150 ms give one event, at 200 ms.
  if (!isUserTurning || viewer.movement() === autorotation || viewChangedTimer !== null) return;
  viewChangedTimer = window.setTimeout(() => {
    viewChangedTimer = null;
    post('viewChanged');
  }, VIEW_CHANGED_INTERVAL_MS);
}

async function showScene(request, sceneDescription) {
  const { image } = sceneDescription;
  const type = image.type === 'equirect' ? 'equirect' : 'flat';
  try {
    const picture = await loadPicture(image.url);
    // If scene 2 is asked for while picture 1 is loading, `sceneRequest` is 2 and the late picture
    // 1 stops here, with no scene created.
    if (request !== sceneRequest) return;
    const created =
      type === 'equirect'
        ? createEquirectScene(image.url, picture, image.viewParams)
        : createFlatScene(image.url, picture);
    const previous = shown;
    // `shown` is set before `drawLabels` and `applyMotion`, which both read it. The previous scene
    // is destroyed only after the switch, so a failed load leaves the old picture in place.
    shown = { id: sceneDescription.id, type, ...created };
    created.view.addEventListener('change', onViewChange);
    created.scene.switchTo({ transitionDuration: 0 });
    if (previous) viewer.destroyScene(previous.scene);
    root.dataset.scene = type;
    drawLabels();
    applyMotion();
  } catch (error) {
    if (request !== sceneRequest) return;
    root.dataset.scene = 'error';
    reportError(String(error && error.message ? error.message : error), { url: image.url });
  }
  postLoadedOnce();
}

function readSceneLinks(value) {
  return Array.isArray(value) ? value : [];
}

/**
 * Each key is a name the app can call. Scenes and links arrive as encoded text, the other
 * arguments as plain values.
 */
const commands = {
  setScene(encoded) {
    let description;
    try {
      description = decodePayload(encoded);
    } catch (error) {
      reportError('setScene: unreadable scene', { cause: String(error) });
      return;
    }
    if (!isRecord(description) || !isRecord(description.image)) {
      reportError('setScene: a scene needs an image');
      return;
    }
    if (typeof description.image.url !== 'string') {
      reportError('setScene: the image needs a url');
      return;
    }
    // A scene without `sceneLinks` keeps the current links; one whose value is not an array clears
    // them.
    if ('sceneLinks' in description) links = readSceneLinks(description.sceneLinks);
    sceneRequest += 1;
    root.dataset.scene = 'loading';
    void showScene(sceneRequest, description);
  },
  start(autorotate, editMode) {
    isAutorotate = autorotate === true;
    isEditMode = editMode === true;
    root.dataset.editMode = isEditMode ? 'on' : 'off';
    applyMotion();
  },
  updateSceneLinks(encoded) {
    try {
      // Decoding throws before the assignment, so unreadable text leaves the old links standing.
      links = readSceneLinks(decodePayload(encoded));
    } catch (error) {
      reportError('updateSceneLinks: unreadable links', { cause: String(error) });
      return;
    }
    drawLabels();
  },
  stop() {
    isAutorotate = false;
    applyMotion();
  },
  // The answer comes back as an event carrying the caller's `id`, which pairs it with its
  // question.
  getRectilinearViewCoords(id) {
    if (!shown || shown.type !== 'equirect') {
      post('onGetRectilinearViewCoordsResult', { id, error: 'No 360-degree picture is shown' });
      return;
    }
    const { fov, pitch, yaw } = shown.view.parameters();
    post('onGetRectilinearViewCoordsResult', { id, position: { fov, pitch, yaw } });
  },
};

// A tap on the picture: a press that neither moved nor lasted (drags turn the view instead).
let press = null;
panoElement.addEventListener('pointerdown', (event) => {
  press = { x: event.clientX, y: event.clientY, time: event.timeStamp };
});
panoElement.addEventListener('pointerup', (event) => {
  if (!press) return;
  const moved = Math.hypot(event.clientX - press.x, event.clientY - press.y);
  const held = event.timeStamp - press.time;
  press = null;
  // A press that moved 3 by 4 pixels (5 in all) and lasted 300 ms is a tap; one held for 600 ms is
  // not.
  if (moved > CLICK_MOVE_LIMIT_PX || held > CLICK_TIME_LIMIT_MS) return;
  const coords = pictureCoordinates(event.clientX, event.clientY);
  if (coords) post('clicked', coords);
});

window.addEventListener('resize', () => viewer.updateSize());
window.addEventListener('error', (event) => {
  reportError(String(event.message), { source: event.filename, line: event.lineno });
});
window.addEventListener('unhandledrejection', (event) => {
  reportError(String(event.reason));
});

// Bundled code has its own scope, so the commands are put on `window` to be callable by name from
// outside; an embedding page reaches the same functions through messages.
Object.assign(window, commands);
listenToParent(commands);
