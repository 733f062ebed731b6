/*
 * Pins down both directions of the talk between the app and the viewer page. Outgoing, toSceneLink
 * converts a label to the page's form, encodeViewerPayload packs lists as plain ASCII text, and
 * commandScript writes the call that carries them. Incoming, parseViewerEvent takes JSON text and
 * returns a checked event or undefined. Flat positions are percentages in the app and fractions in
 * the page, so the cases check the scaling each way.
 */
import {
  commandScript,
  encodeViewerPayload,
  parseViewerEvent,
  toSceneLink,
  type ViewerCommand,
} from './viewerProtocol';

/**
 * Undoes the encoding from the outside in: base64, then percent escapes, then JSON. The percent
 * escapes matter because base64 functions in the browser style take only single-byte characters.
 */
const decode = (text: string): unknown => JSON.parse(decodeURIComponent(atob(text)));
const message = (value: unknown) => JSON.stringify(value);

describe('encodeViewerPayload', () => {
  it('round-trips text outside ASCII and leaves absent fields out', () => {
    // The accents and the Japanese text would be lost or refused without the escapes, and JSON
    // drops the undefined opacity.
    const encoded = encodeViewerPayload({ label: 'Salle à manger 居間', opacity: undefined });
    // This alphabet has no quote or backslash, so the result can stand between single quotes in a
    // script.
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decode(encoded)).toEqual({ label: 'Salle à manger 居間' });
  });
});

describe('commandScript', () => {
  // Numbers and booleans are written into the call as they are, while a list becomes one quoted,
  // encoded argument, even when empty. The closing true gives the injected script a simple final
  // value, as react-native-webview expects.
  it.each<[ViewerCommand, RegExp]>([
    [{ name: 'start', args: [true, false] }, /^start\(true,false\);true$/],
    [{ name: 'stop', args: [] }, /^stop\(\);true$/],
    [{ name: 'getRectilinearViewCoords', args: [12] }, /^getRectilinearViewCoords\(12\);true$/],
    [{ name: 'updateSceneLinks', args: [[]] }, /^updateSceneLinks\('[A-Za-z0-9+/=]+'\);true$/],
  ])('writes %j as a call', (command, script) => {
    expect(commandScript(command)).toMatch(script);
  });

  it('hands a label with quotes and markup to the page only as encoded text', () => {
    // Written raw, this label would end the quoted argument and begin a second call.
    const label = `'); alert(1); ('<img src=x onerror=alert(1)>`;
    const script = commandScript({
      name: 'updateSceneLinks',
      args: [[toSceneLink({ id: 't', label, position: { x: 1, y: 2 } })]],
    });
    // The pattern spans the whole script and allows no quote inside the argument, so a label that
    // broke out would not match.
    const argument = /^updateSceneLinks\('([^']*)'\);true$/.exec(script)?.[1] ?? '';
    // The position 1, 2 is sent as 0.01, 0.02. The link's own id is not sent, and a missing roomId
    // becomes an empty sceneId.
    expect(decode(argument)).toEqual([
      { label, position: { x: 0.01, y: 0.02, type: 'flat' }, sceneId: '' },
    ]);
  });
});

describe('toSceneLink', () => {
  // For the flat label, 40 and 60 percent become 0.4 and 0.6, and __typename gives way to the
  // page's own type mark. The angles of the 360 label are not scaled; they only gain the type
  // rectilinear.
  it('sends flat positions in fractions and 360 positions as they are', () => {
    expect(
      toSceneLink({
        id: 'tp-1',
        roomId: 'room-b',
        label: 'Hall',
        draggable: false,
        opacity: 1,
        position: { __typename: 'NormalPosition', x: 40, y: 60 },
      }),
    ).toEqual({
      draggable: false,
      label: 'Hall',
      opacity: 1,
      position: { x: 0.4, y: 0.6, type: 'flat' },
      sceneId: 'room-b',
    });
    expect(
      toSceneLink({ id: 'tp-2', label: 'Loft', position: { fov: 1, pitch: 0.2, yaw: -1 } }),
    ).toEqual({
      label: 'Loft',
      position: { fov: 1, pitch: 0.2, yaw: -1, type: 'rectilinear' },
      sceneId: '',
    });
  });
});

describe('parseViewerEvent', () => {
  // Fractions come back as percentages, so 0.125 becomes 12.5, while the xy of a drop keeps its
  // numbers. A 360 position without fov gets 0. Nested label events are flattened, with clicked
  // and deleted renamed so that they differ from a tap on the picture. A drop's position is
  // wrapped as normal or equirect according to its type, and its from may be missing.
  it.each([
    [
      { eventType: 'clicked', params: { x: 0.25, y: 0.5 } },
      { eventType: 'clicked', position: { x: 25, y: 50 } },
    ],
    [
      { eventType: 'clicked', params: { pitch: 0.1, yaw: -2 } },
      { eventType: 'clicked', position: { fov: 0, pitch: 0.1, yaw: -2 } },
    ],
    [
      { eventType: 'sceneLinkEvent', params: { eventType: 'pointerDown' } },
      { eventType: 'pointerDown' },
    ],
    [
      { eventType: 'sceneLinkEvent', params: { eventType: 'clicked', to: 'room-b' } },
      { eventType: 'labelClicked', to: 'room-b' },
    ],
    [
      { eventType: 'sceneLinkEvent', params: { eventType: 'deleted', to: '' } },
      { eventType: 'labelDeleted', to: '' },
    ],
    [
      {
        eventType: 'sceneLinkEvent',
        params: {
          eventType: 'dragEnd',
          from: 'id',
          to: 'room-b',
          xy: { x: 10, y: 20 },
          position: { type: 'flat', x: 0.5, y: 0.125 },
        },
      },
      {
        eventType: 'dragEnd',
        drop: {
          from: 'id',
          to: 'room-b',
          xy: { x: 10, y: 20 },
          position: { normal: { x: 50, y: 12.5 } },
        },
      },
    ],
    [
      {
        eventType: 'sceneLinkEvent',
        params: {
          eventType: 'dragEnd',
          to: 'room-c',
          xy: { x: 1, y: 2 },
          position: { type: 'rectilinear', pitch: 0.3, yaw: 1 },
        },
      },
      {
        eventType: 'dragEnd',
        drop: {
          from: undefined,
          to: 'room-c',
          xy: { x: 1, y: 2 },
          position: { equirect: { fov: 0, pitch: 0.3, yaw: 1 } },
        },
      },
    ],
    [
      {
        eventType: 'onGetRectilinearViewCoordsResult',
        params: { id: 3, position: { fov: 1, pitch: 0, yaw: 2 } },
      },
      {
        eventType: 'onGetRectilinearViewCoordsResult',
        answer: { id: 3, position: { fov: 1, pitch: 0, yaw: 2 } },
      },
    ],
    [
      { eventType: 'onGetRectilinearViewCoordsResult', params: { id: 4, error: 'flat' } },
      { eventType: 'onGetRectilinearViewCoordsResult', answer: { id: 4, error: 'flat' } },
    ],
    [{ eventType: 'onLoaded' }, { eventType: 'onLoaded' }],
    [
      { eventType: 'error', params: { message: 'boom' } },
      { eventType: 'error', params: { message: 'boom' } },
    ],
  ])('reads %j', (sent, expected) => {
    expect(parseViewerEvent(message(sent))).toEqual(expected);
  });

  // Numbers in text form are not converted, so x of '1' is refused. A label event needs its target
  // to be present, though the accepted cases show that it may be empty. The second case passes an
  // object directly, without the message helper, to show that only text is read.
  it.each([
    ['not JSON text', '{"eventType":'],
    ['not a text at all', { eventType: 'onLoaded' }],
    ['a list', message(['onLoaded'])],
    ['an unknown event', message({ eventType: 'navigate', params: { url: 'https://x' } })],
    ['a click without numbers', message({ eventType: 'clicked', params: { x: '1', y: 2 } })],
    ['a flat click without y', message({ eventType: 'clicked', params: { x: 0.2 } })],
    [
      'a label click without target',
      message({ eventType: 'sceneLinkEvent', params: { eventType: 'clicked' } }),
    ],
    [
      'an unknown label event',
      message({ eventType: 'sceneLinkEvent', params: { eventType: 'open' } }),
    ],
    [
      'a drop of an unknown position type',
      message({
        eventType: 'sceneLinkEvent',
        params: {
          eventType: 'dragEnd',
          to: 'r',
          xy: { x: 1, y: 1 },
          position: { type: 'cube', x: 1, y: 1 },
        },
      }),
    ],
    [
      'a view answer without id',
      message({ eventType: 'onGetRectilinearViewCoordsResult', params: { error: 'x' } }),
    ],
    [
      'a view answer with a broken view',
      message({
        eventType: 'onGetRectilinearViewCoordsResult',
        params: { id: 1, position: { fov: 1 } },
      }),
    ],
  ])('rejects %s', (_name, data) => {
    // Broken input gives undefined rather than an exception; usePanvoraViewer depends on this to
    // ignore such a message.
    expect(parseViewerEvent(data)).toBeUndefined();
  });
});
