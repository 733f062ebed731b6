/*
 * Checks that a dropped room moves on screen at once and is sent to the cloud together with the
 * room it now follows. Pure cases first pin how a move becomes request variables. The rest mounts
 * the tour container over a fake client whose reorder reply is held back, so that the order can be
 * read before the cloud answers. Drops are handed straight to the list's end-of-drag callback,
 * while long presses and grip presses go through the rendered items to show what starts a drag and
 * what blocks it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { trigger } from 'react-native-haptic-feedback';
import { deferredReply, type FakeReply, type FakeRequest } from '../../../test/graphqlClient';
import { roomOf, tourOf } from '../../../test/mutationFixtures';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { GlobalContext, type GlobalContextValue } from '../../core/GlobalContext';
import { PhotosType } from '../../core/preferences';
import { initializeLanguage } from '../../core/translations';
import { optimisticImagesActions } from '../../data/cache/optimisticStore';
import { TourContainer } from '../tour/TourContainer';
import { TourScreenContext, type TourScreenContextValue } from '../tour/TourScreenContext';
import { reorderRoomVariables } from './roomReorder';

// Jest lifts this call above the imports, so the modules under test load with the stub in place of
// the real client getter.
jest.mock('../../data/client/getUncachedClient', () => ({ getUncachedClient: jest.fn() }));

/**
 * The numbers rise from 1 to 4 in list order, so the starting order is a, b, c, d.
 */
const ROOMS = ['a', 'b', 'c', 'd'].map((id, index) => roomOf(id, index + 1));

describe('reorderRoomVariables', () => {
  const list = ROOMS.map(({ id }) => ({ id }));
  // The target index counts places after the move, and afterId is the room just before it there.
  // Moving 0 to 2 turns a, b, c, d into b, c, a, d, so a follows c. The first place has no room
  // before it, hence null.
  test.each([
    ['down to the last place', 0, 3, 'a', 'd'],
    ['down by one', 0, 1, 'a', 'b'],
    ['down into the middle', 0, 2, 'a', 'c'],
    ['up into the middle', 3, 1, 'd', 'a'],
    ['up to the first place', 2, 0, 'c', null],
    ['up to the first place from the last', 3, 0, 'd', null],
  ])('a room moved %s (%i to %i) sends %s after %s', (_name, from, to, id, afterId) => {
    expect(reorderRoomVariables(list, { from, to }, 't1')).toEqual({ afterId, id, tourId: 't1' });
  });

  // Valid indexes run from 0 to 3, so 7 and 4 both fall outside. Undefined means there is nothing
  // to send, unlike a null afterId, which is a real move to the front.
  test.each([
    ['a drop where the drag began', 2, 2],
    ['a row that is not listed', 7, 0],
    ['a place outside the list', 0, 4],
  ])('%s sends nothing', (_name, from, to) => {
    expect(reorderRoomVariables(list, { from, to }, 't1')).toBeUndefined();
  });
});

/** The tour screen's photos tab over a cache that holds the tour's rooms as the cloud answered them. */
function renderTour(photosType = PhotosType.Card) {
  // Stays unanswered until a test sends the reply, which leaves time to look at the screen between
  // the drop and the answer.
  const reorder = deferredReply();
  const respond = (request: FakeRequest): FakeReply | Promise<FakeReply> => {
    if (request.operationName === 'GetTour') return { data: { getTour: tourOf('t1', ROOMS) } };
    if (request.operationName === 'ReorderRoom') return reorder.reply;
    return { data: null };
  };
  const world = createScreenWorld(respond);
  const noop = () => undefined;
  const navigateRoomScreen = jest.fn();
  const given: Partial<TourScreenContextValue> = {
    id: 't1',
    showAddPhotoAlert: false,
    navigateRoomScreen,
  };
  // Every other screen action does nothing here.
  const tourScreen = new Proxy(given, {
    // Only null and undefined fall back to the no-op, so the given false for showAddPhotoAlert
    // survives; with || it would be replaced by a function.
    get: (target, name) => target[name as keyof TourScreenContextValue] ?? noop,
  }) as TourScreenContextValue;
  // The setter does nothing, so the layout stays the one the test asked for.
  const global = { photosType, setPhotosType: noop } as Partial<GlobalContextValue>;
  renderInWorld(
    world,
    <GestureHandlerRootView>
      <GlobalContext.Provider value={global as GlobalContextValue}>
        <TourScreenContext.Provider value={tourScreen}>
          <TourContainer id="t1" />
        </TourScreenContext.Provider>
      </GlobalContext.Provider>
    </GestureHandlerRootView>,
  );
  return { world, reorder, navigateRoomScreen };
}

/**
 * The anchored pattern matches the item itself and leaves out its frame, media and grip, whose ids
 * carry a further suffix. It accepts one-letter room ids only.
 */
const shownOrder = () =>
  within(screen.getByTestId('tourPhotos.t1'))
    .getAllByTestId(/^photoItem\.[a-z]$/)
    .map((item) => (item.props.testID as string).slice('photoItem.'.length));

const drop = (from: number, to: number) =>
  act(() => {
    // Looked up again for each drop, so that the data and callback are those of the latest render.
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    const data = [...list.props.data];
    // The row is taken out first and then inserted into the shortened copy: 3 to 1 on c, a, b, d
    // gives c, d, a, b.
    data.splice(to, 0, ...data.splice(from, 1));
    list.props.onDragEnd({ data, from, to });
  });

/**
 * A frame that is not dragged has no style, so flattening gives undefined and the optional access
 * passes that on.
 */
const opacityOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`photoItem.${id}.frame`).props.style)?.opacity;

beforeAll(() => initializeLanguage());
// Clears recorded calls, so the haptic counts below start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('dragging a room in the photos tab', () => {
  test.each([PhotosType.Card, PhotosType.List])(
    'in the %s layout moves it at once and sends its new place once',
    async (photosType) => {
      const { world, reorder } = renderTour(photosType);
      await waitFor(() => expect(shownOrder()).toEqual(['a', 'b', 'c', 'd']));

      drop(2, 0);
      // Read without waiting and with the reply still pending, so this order can only come from
      // the local update.
      expect(shownOrder()).toEqual(['c', 'a', 'b', 'd']);
      // A drop in place must send nothing, which is why one request is still expected below.
      drop(1, 1);
      const sent = () => world.requests.filter((r) => r.operationName === 'ReorderRoom');
      await waitFor(() => expect(sent()).toHaveLength(1));
      expect(sent()[0]?.variables).toEqual({ afterId: null, id: 'c', tourId: 't1' });

      // The cloud's own number stands once it answers.
      await act(async () =>
        reorder.send({ data: { reorderRoom: { __typename: 'Room', id: 'c', sequenceNo: 0.25 } } }),
      );
      expect(shownOrder()).toEqual(['c', 'a', 'b', 'd']);
      drop(3, 1);
      expect(shownOrder()).toEqual(['c', 'd', 'a', 'b']);
      await waitFor(() => expect(sent()).toHaveLength(2));
      expect(sent()[1]?.variables).toEqual({ afterId: 'c', id: 'd', tourId: 't1' });
    },
  );

  test('a long press or a press on the grip drags the room, dimmed, with a haptic', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderTour();
    await waitFor(() => expect(shownOrder()).toHaveLength(4));
    expect(opacityOf('b')).toBeUndefined();

    fireEvent(screen.getByTestId('photoItem.b'), 'longPress');
    expect(opacityOf('b')).toBe(0.5);
    expect(trigger).toHaveBeenCalledWith('impactMedium', {
      enableVibrateFallback: true,
      ignoreAndroidSystemSettings: true,
    });

    // Putting b back where it was adds no haptic, so the second call counted below belongs to the
    // grip.
    drop(1, 1);
    // The grip reacts to the finger going down, not to a completed press.
    fireEvent(screen.getByTestId('photoItem.d.grip'), 'pressIn');
    expect(opacityOf('d')).toBe(0.5);
    expect(trigger).toHaveBeenCalledTimes(2);
    expect(alert).not.toHaveBeenCalled();
  });

  test('while a photo of the tour is still local no room drags, and a press still opens one', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { world, navigateRoomScreen } = renderTour(PhotosType.List);
    await waitFor(() => expect(shownOrder()).toHaveLength(4));
    // Only room a gets a local photo, yet the block must hold for the whole tour.
    act(() => {
      world.store.dispatch(optimisticImagesActions.set({ id: 'a', localUri: 'file:///a.jpg' }));
    });
    expect(screen.getByTestId('photoItem.a.sync')).toBeOnTheScreen();

    // Rooms c and d have no local photo of their own; each attempt must raise its own alert, which
    // makes two identical calls.
    fireEvent(screen.getByTestId('photoItem.c'), 'longPress');
    fireEvent(screen.getByTestId('photoItem.d.grip'), 'pressIn');
    expect(alert.mock.calls).toEqual(
      Array(2).fill([
        'Syncing in Progress',
        'Reordering is disabled while syncing.\nTry again when syncing is complete.',
        [{ text: 'OK' }],
        { cancelable: false },
      ]),
    );
    expect(opacityOf('c')).toBeUndefined();
    expect(opacityOf('d')).toBeUndefined();
    expect(trigger).not.toHaveBeenCalled();
    // Opening a room does not pass through the syncing check that guards dragging.
    fireEvent.press(screen.getByTestId('photoItem.c'));
    expect(navigateRoomScreen).toHaveBeenCalledWith({ id: 'c', name: 'Room c' });

    // Once the local photo is gone the same long press works again, without a new render of the
    // tree by the test.
    act(() => {
      world.store.dispatch(optimisticImagesActions.delete({ id: 'a' }));
    });
    fireEvent(screen.getByTestId('photoItem.c'), 'longPress');
    expect(opacityOf('c')).toBe(0.5);
  });
});
