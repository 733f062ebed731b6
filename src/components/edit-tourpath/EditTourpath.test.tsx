/*
 * Drives the editor through the messages its photo page posts and checks three things: the working
 * copy read from the context, the calls to the surrounding screen, and the writes sent to a fake
 * server. renderEditor fills the cache, mounts the editor inside its contexts and lets it settle,
 * while Probe keeps the latest context value in shared. A drop is judged against the trash area,
 * so a test that drops a link calls layOut for that side first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useContext } from 'react';
import type { FakeReply } from '../../../test/graphqlClient';
import { imageOf, roomOf, tourOf, tourpath } from '../../../test/mutationFixtures';
import { ScreenProviders, createScreenWorld } from '../../../test/screenTestKit';
import { settle } from '../../../test/settle';
import { postFromPage } from '../../../test/viewerPage';
import { initializeLanguage } from '../../core/translations';
import type { Hotspot, Room, Tour } from '../../data/api/apiTypes';
import { GetTour } from '../../data/tour/GetTour';
import { EditRoomNavigationContext } from '../edit-room/EditRoomNavigationContext';
import { EditTourpath } from './EditTourpath';
import { EditTourpathScreenContext } from './EditTourpathScreenContext';
import {
  TourpathNavigationContext,
  TourpathNavigationContextProvider,
  type TourpathNavigationContextValue,
} from './TourpathNavigationContext';

beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const direction = (yaw: number) => ({
  __typename: 'EquirectPosition' as const,
  fov: 0,
  pitch: 0,
  yaw,
});
/**
 * The position of the base link is replaced, so each test link gets the kind of position its room
 * needs.
 */
const link = (id: string, to: Room, position: Hotspot['position']): Hotspot => ({
  ...tourpath(id, to.id, to.name),
  position,
});

// Listed out of order: the editor walks them by sequence number (Garden, Hall, Kitchen).
const garden = roomOf('r3', 1, { name: 'Garden' });
/**
 * Hall and Kitchen link to each other, so both are first made without hotspots and each link
 * points to the other's base. The projection set here goes with the x and y position of h2, while
 * h1 in Hall is placed by a direction.
 */
const kitchenBase = roomOf('r2', 3, {
  name: 'Kitchen',
  image: { ...imageOf('rooms/r2'), projectionType: 'RECTILINEAR' },
});
const hallBase = roomOf('r1', 2, { name: 'Hall' });
const hall = { ...hallBase, hotspots: [link('h1', kitchenBase, direction(1))] };
const kitchen = {
  ...kitchenBase,
  hotspots: [link('h2', hallBase, { __typename: 'NormalPosition', x: 50, y: 50 })],
};
const tour = tourOf('t1', [hall, kitchen, garden]);

/** The server's answer of a write that it takes: the link removed, or the link as sent. */
function answerOf(variables: Record<string, unknown>): FakeReply {
  // A remove is told by its hotspotId; any other write is answered as an added link.
  if (typeof variables.hotspotId === 'string') {
    return { data: { removeHotspot: { __typename: 'Tourpath', id: variables.hotspotId } } };
  }
  const { normal, equirect } = variables.position as { normal?: object; equirect?: object };
  // The input names its kind by key, the answer by typename: { normal: { x: 90, y: 40 } } comes
  // back as a NormalPosition with x 90 and y 40.
  const position = normal
    ? { __typename: 'NormalPosition', ...normal }
    : { __typename: 'EquirectPosition', ...equirect };
  const toRoom = { __typename: 'Room', id: variables.toRoomId, name: 'Room' };
  return {
    data: { addTourpath: { __typename: 'Tourpath', id: variables.id, position, toRoom } },
  };
}

/**
 * Set anew on each render of Probe, so read it after an action instead of keeping a value from
 * before.
 */
let shared: TourpathNavigationContextValue;
function Probe() {
  shared = useContext(TourpathNavigationContext);
  return null;
}

const screenContext = {
  dismissScreen: jest.fn(),
  navigateAddTourpathScreen: jest.fn(),
  setDismiss: jest.fn(),
  setRoomId: jest.fn(),
};
const hub = { setEditRoomScreenRoom: jest.fn(), setSetEditRoomScreenRoom: jest.fn() };

async function renderEditor({
  shown = tour,
  replies = {},
}: { shown?: Tour; replies?: Record<string, FakeReply> } = {}) {
  // The mocks live as long as the module; uncleared, calls of an earlier test would count in
  // checks such as toHaveBeenCalledTimes.
  Object.values(screenContext).forEach((mock) => mock.mockClear());
  hub.setEditRoomScreenRoom.mockClear();
  const world = createScreenWorld((request) => {
    if (request.operationName === 'GetTour') return { data: { getTour: shown } };
    // A reply given by the test under the operation name wins over the default, which accepts the
    // write.
    return replies[request.operationName ?? ''] ?? answerOf(request.variables);
  });
  // The cache holds the tour, which a failed write takes the working copy from again.
  await world.client.query(GetTour, { id: 't1' }, { requestPolicy: 'network-only' }).toPromise();
  render(
    <ScreenProviders world={world}>
      <TourpathNavigationContextProvider>
        <EditRoomNavigationContext.Provider value={hub}>
          <EditTourpathScreenContext.Provider value={screenContext}>
            <Probe />
            <EditTourpath id="r1" tour={shown} />
          </EditTourpathScreenContext.Provider>
        </EditRoomNavigationContext.Provider>
      </TourpathNavigationContextProvider>
    </ScreenProviders>,
  );
  await settle(0);
  // Leaves out GetTour, so that only the writes are compared, in the order they were sent.
  const sent = () =>
    world.requests
      .filter((request) => request.operationName !== 'GetTour')
      .map(({ operationName, variables }) => ({ operationName, variables }));
  return { world, sent };
}

const photo = (side: 'from' | 'to') => screen.getByTestId(`tourpathImage.${side}`);
const webViewOf = (side: 'from' | 'to') => within(photo(side)).getByTestId('panvoraViewer.webView');
const post = (side: 'from' | 'to', eventType: string, params?: unknown) =>
  postFromPage(webViewOf(side), { eventType, params });
/**
 * Label messages share one outer event type and carry their own eventType inside the params.
 */
const postLink = (side: 'from' | 'to', params: Record<string, unknown>) =>
  post(side, 'sceneLinkEvent', params);
/** The photo area as laid out: 400 x 300, its trash button 182..218 across, 254..290 down. */
const layOut = (side: 'from' | 'to') =>
  act(() =>
    fireEvent(screen.getByTestId(`tourpathImage.${side}.trashArea`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    }),
  );
/**
 * The label is named by the room it leads to, not by its link id. xy is the point in the photo
 * area that decides about the trash; position is the place in the scene that a moved link takes.
 */
const dropAt = (side: 'from' | 'to', to: string, xy: { x: number; y: number }, position: unknown) =>
  postLink(side, { eventType: 'dragEnd', from: 'id', to, xy, position });

/**
 * Reads the working copy, not the cache, and gives undefined while there is no copy or no such
 * room.
 */
const linksOf = (roomId: string) =>
  shared.tour?.rooms.items
    .find((room) => room.id === roomId)
    ?.hotspots.map((hotspot) => ({ id: hotspot.id, position: hotspot.position }));

const showKitchenBelow = () => postLink('from', { eventType: 'clicked', to: 'r2' });

describe('EditTourpath', () => {
  it('works on a copy of the tour and walks the rooms by sequence number', async () => {
    await renderEditor();
    // Equal in content yet a different object, which tells a copy from the tour itself.
    expect(shared.tour).toEqual(tour);
    expect(shared.tour).not.toBe(tour);
    expect(within(photo('from')).getByText('From: Hall')).toBeTruthy();
    expect(screen.getByTestId('tourpathImage.to.placeholder')).toBeTruthy();

    // By sequence number Garden is 1, Hall 2 and Kitchen 3, so the room before Hall is r3 and the
    // one after it r2; in listed order Hall would have none before it. The mock does not change
    // the room, so both steps start at Hall.
    fireEvent.press(within(photo('from')).getByTestId('previousNext.previous'));
    expect(screenContext.setRoomId).toHaveBeenLastCalledWith('r3');
    fireEvent.press(within(photo('from')).getByTestId('previousNext.next'));
    expect(screenContext.setRoomId).toHaveBeenLastCalledWith('r2');
  });

  it('shows its hint until the photo is first touched', async () => {
    await renderEditor();
    expect(screen.getByText('Tap anywhere on the photo to add a path.')).toBeTruthy();
    postLink('from', { eventType: 'pointerDown' });
    expect(screen.queryByText('Tap anywhere on the photo to add a path.')).toBeNull();
    // Held, the label shows the trash; let go, it hides again.
    expect(screen.getByText('Drag Tour Path here to delete')).toBeTruthy();
    postLink('from', { eventType: 'pointerUp' });
    expect(screen.queryByText('Drag Tour Path here to delete')).toBeNull();
  });

  it('opens the chooser at the tapped direction once the click wait is over', async () => {
    await renderEditor();
    post('from', 'clicked', { pitch: 0.2, yaw: -1 });
    expect(screenContext.navigateAddTourpathScreen).not.toHaveBeenCalled();
    // A tap is held back for a while before it counts; after 750 ms that wait has passed.
    await settle(750);
    expect(screenContext.navigateAddTourpathScreen).toHaveBeenCalledWith('r1', {
      equirect: { fov: 0, pitch: 0.2, yaw: -1 },
    });
  });

  it('shows below the room a label of the From photo leads to', async () => {
    await renderEditor();
    showKitchenBelow();
    expect(shared.toRoomId).toBe('r2');
    expect(within(photo('to')).getByText('To: Kitchen')).toBeTruthy();
  });

  it('moves a dropped link at once and sends the remove, then the add', async () => {
    const { sent } = await renderEditor({
      replies: {
        RemoveHotspot: { data: { removeHotspot: { __typename: 'Tourpath', id: 'h2' } } },
        AddTourpath: {
          data: {
            addTourpath: link('h2', hallBase, { __typename: 'NormalPosition', x: 90, y: 40 }),
          },
        },
      },
    });
    showKitchenBelow();
    layOut('to');
    // The drop gives shares of the photo and the link stores percent: 0.4 becomes 40, while 0.95
    // is held at 90 instead of 95.
    dropAt('to', 'r1', { x: 380, y: 120 }, { type: 'flat', x: 0.95, y: 0.4 });
    // Checked before settling, so the new place comes from the working copy's own change and not
    // from a reply.
    expect(linksOf('r2')).toEqual([
      { id: 'h2', position: { __typename: 'NormalPosition', x: 90, y: 40 } },
    ]);
    await settle();
    expect(sent()).toEqual([
      { operationName: 'RemoveHotspot', variables: { hotspotId: 'h2', roomId: 'r2' } },
      {
        operationName: 'AddTourpath',
        variables: {
          id: 'h2',
          position: { normal: { x: 90, y: 40 } },
          roomId: 'r2',
          toRoomId: 'r1',
        },
      },
    ]);
  });

  // With the trash at 182..218 across and 254..290 down, the far edges do not count: 217.9 and
  // 289.9 are in, 218 and 290 are out. Each edge row keeps its other coordinate well inside, so
  // that one edge alone decides.
  it.each([
    ['inside the trash button', { x: 217.9, y: 289.9 }, true],
    ['on its right edge', { x: 218, y: 270 }, false],
    ['on its bottom edge', { x: 200, y: 290 }, false],
  ])('deletes a link dropped %s, and moves one dropped elsewhere', async (_name, xy, isDeleted) => {
    const { sent } = await renderEditor();
    layOut('from');
    dropAt('from', 'r2', xy, { type: 'rectilinear', pitch: 0.1, yaw: 2 });
    await settle();
    expect(linksOf('r1')).toEqual(
      isDeleted
        ? []
        : [{ id: 'h1', position: { __typename: 'EquirectPosition', fov: 0, pitch: 0.1, yaw: 2 } }],
    );
    // A move also begins with a remove, so the first request is the same in all rows.
    expect(sent()[0]).toEqual({
      operationName: 'RemoveHotspot',
      variables: { hotspotId: 'h1', roomId: 'r1' },
    });
  });

  // kitchen carries the link h2 back to Hall and kitchenBase carries none; the From link h1 is
  // deleted in both rows.
  it.each([
    ['keeps the To room while it links back', hall, kitchen, 'r2'],
    ['unsets the To room without a link back', hall, kitchenBase, undefined],
  ])('deleting the From link %s', async (_name, from, to, toRoomId) => {
    await renderEditor({ shown: tourOf('t1', [from, to, garden]) });
    showKitchenBelow();
    layOut('from');
    dropAt('from', 'r2', { x: 200, y: 270 }, { type: 'rectilinear', pitch: 0, yaw: 0 });
    expect(linksOf('r1')).toEqual([]);
    expect(shared.toRoomId).toBe(toRoomId);
  });

  it.each([
    ['keeps the To room while the From room links to it', hall, 'r2'],
    ['unsets the To room when the From room does not link to it', hallBase, undefined],
  ])('deleting the To link back %s', async (_name, from, toRoomId) => {
    const shown = tourOf('t1', [from, kitchen, garden]);
    await renderEditor({ shown });
    // Set directly, because hallBase has no link whose label could be clicked to show Kitchen.
    act(() => shared.setToRoomId('r2'));
    layOut('to');
    dropAt('to', 'r1', { x: 200, y: 270 }, { type: 'flat', x: 0.5, y: 0.5 });
    expect(linksOf('r2')).toEqual([]);
    expect(shared.toRoomId).toBe(toRoomId);
  });

  it('takes the working copy from the cache again when the server refuses a delete', async () => {
    await renderEditor({
      replies: { RemoveHotspot: { errors: [{ message: 'Not found', errorType: 'NotFound' }] } },
    });
    layOut('from');
    dropAt('from', 'r2', { x: 200, y: 270 }, { type: 'rectilinear', pitch: 0, yaw: 0 });
    // The link is gone before the refusal arrives; after settling, the copy comes from the cached
    // tour, which still has h1.
    expect(linksOf('r1')).toEqual([]);
    await settle();
    expect(linksOf('r1')?.map((hotspot) => hotspot.id)).toEqual(['h1']);
  });

  it('hands the From room to the hub on Done, unsets the To room and closes', async () => {
    await renderEditor();
    showKitchenBelow();
    // The last handler is taken because the form hands over a new one when its room changes; an
    // older one would pass on an older room.
    const close = screenContext.setDismiss.mock.lastCall?.[0] as () => void;
    act(() => close());
    expect(hub.setEditRoomScreenRoom).toHaveBeenCalledWith(expect.objectContaining({ id: 'r1' }));
    expect(shared.toRoomId).toBeUndefined();
    expect(screenContext.dismissScreen).toHaveBeenCalledTimes(1);
  });
});
