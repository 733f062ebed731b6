import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Animated, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type * as PhotoSources from '../../../test/photoSourceStandIns';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { loggedEvents } from '../../../test/fakes/analytics';
import { GlobalContext, type GlobalContextValue } from '../../core/GlobalContext';
import {
  LaunchPickerError,
  ERROR_CODE,
  launchCamera,
  launchLibrary,
} from '../../core/imagePicking/imagePicker';
import { type Permission, checkPermissions } from '../../core/imagePicking/permissions';
import { PhotosType } from '../../core/preferences';
import { initializeLanguage } from '../../core/translations';
import type { Room } from '../../data/api/apiTypes';
import { optimisticImagesActions } from '../../data/cache/optimisticStore';
import { moveToS3UploadDirectory } from '../../data/storage/uploadDirectory';
import { TourScreenContext, type TourScreenContextValue } from '../tour/TourScreenContext';
import { TourPhotos } from './TourPhotos';
import { FadeAction, FadeState, nextFadeState } from './usePhotosLayoutFade';

jest.mock('../../core/imagePicking/imagePicker', () =>
  jest.requireActual<typeof PhotoSources>('../../../test/photoSourceStandIns').imagePicker(),
);
jest.mock('../../core/imagePicking/permissions', () =>
  jest.requireActual<typeof PhotoSources>('../../../test/photoSourceStandIns').permissions(),
);
jest.mock('../../data/storage/uploadDirectory', () =>
  jest.requireActual<typeof PhotoSources>('../../../test/photoSourceStandIns').uploadDirectory(),
);

/**
 * Each room gets the same sequence number, so nothing here depends on that number to tell rooms
 * apart or order them.
 */
const room = (id: string, name: string): Room => ({
  __typename: 'Room',
  hotspots: [],
  id,
  image: null,
  name,
  sequenceNo: 0,
  teamId: 'team-1',
  tour: { __typename: 'Tour', id: 'tour-1' },
});

const ROOMS = [room('room-a', 'Kitchen'), room('room-b', 'Hall')];

/**
 * The defaults describe a loaded, reachable tour without rooms. The props are spread last, so a
 * test names only what differs.
 */
function renderPhotos(
  props: Partial<React.ComponentProps<typeof TourPhotos>> = {},
  photosType = PhotosType.Card,
) {
  const world = createScreenWorld(() => ({ data: null }));
  // Holds just the members these tests need; the double cast lets the partial object stand for the
  // full context value.
  const tourScreen = {
    id: 'tour-1',
    showAddPhotoAlert: false,
    navigateCreateRoomScreen: jest.fn(),
    navigateRoomScreen: jest.fn(),
  } as Partial<TourScreenContextValue> as TourScreenContextValue;
  // Records the choice without applying it, so pressing the layout button leaves the layout on
  // screen as it was.
  const setPhotosType = jest.fn();
  const global = { photosType, setPhotosType } as Partial<GlobalContextValue> as GlobalContextValue;
  renderInWorld(
    world,
    <GestureHandlerRootView>
      <GlobalContext.Provider value={global}>
        <TourScreenContext.Provider value={tourScreen}>
          <TourPhotos
            list={[]}
            loading={false}
            reorderRoom={jest.fn()}
            roomsUnreachable={false}
            tourId="tour-1"
            {...props}
          />
        </TourScreenContext.Provider>
      </GlobalContext.Provider>
    </GestureHandlerRootView>,
  );
  return { world, tourScreen, setPhotosType };
}

beforeAll(() => initializeLanguage());
beforeEach(() => {
  // Installed before anything renders, so the timers that components set are under the test's
  // control.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // Leftover timers run while the fake clock is still in place, inside act because they may set
  // state. Only timers already queued run, so one that schedules another cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The second column holds either a test id or a visible text, since the loading state has no words
// to look for.
test.each<[Partial<React.ComponentProps<typeof TourPhotos>>, string]>([
  [{ loading: true }, 'tourPhotos.loading'],
  [{}, 'No tour photos'],
  [{ roomsUnreachable: true }, 'Unable to display photos'],
])('an empty tour with %j shows only %s and "Add Photo"', (props, shown) => {
  renderPhotos(props);
  // Tries the value as a test id first and then as text, which lets one table serve both kinds.
  const found = (shownOne: string) =>
    screen.queryByTestId(shownOne) ?? screen.queryByText(shownOne);
  // Goes through all three states, so the two that do not apply are proved absent too.
  for (const state of ['tourPhotos.loading', 'No tour photos', 'Unable to display photos']) {
    expect(found(state) !== null).toBe(state === shown);
  }
  expect(screen.getByText('Add Photo')).toBeOnTheScreen();
  // With no rooms there is nothing to lay out, so the switch between cards and rows must be
  // missing.
  expect(screen.queryByTestId('photosToolBar.layout')).toBeNull();
});

test('a room still uploading shows the sync mark, the others the grip; a tap opens the room', () => {
  const { world, tourScreen } = renderPhotos({ list: ROOMS });
  // The local photo arrives after the first render, so the mounted item has to pick the change up
  // from the store.
  act(() => {
    world.store.dispatch(
      optimisticImagesActions.set({ id: 'room-a', localUri: 'content://photos/a.jpg' }),
    );
  });
  expect(screen.getByTestId('photoItem.room-a.sync')).toBeOnTheScreen();
  expect(screen.getByTestId('photoItem.room-b.grip')).toBeOnTheScreen();
  // The room's own image is null, so the picture can only come from the local copy.
  expect(screen.getByTestId('photoItem.room-a.media.local').props.source).toEqual({
    uri: 'content://photos/a.jpg',
  });

  // The press is fired on the caption and handled by the pressable around it, so a tap on the name
  // counts as a tap on the room.
  fireEvent.press(screen.getByText('Hall'));
  expect(tourScreen.navigateRoomScreen).toHaveBeenCalledWith({ id: 'room-b', name: 'Hall' });
});

// The button reads as the layout it leads to. What is stored is the preference value, while the
// log label is a separate lowercase word.
test.each([
  [PhotosType.Card, 'List', PhotosType.List, 'list'],
  [PhotosType.List, 'Cards', PhotosType.Card, 'card'],
])('from %s the toggle reads %s, stores %s and logs %s', (from, label, stored, logged) => {
  const { setPhotosType } = renderPhotos({ list: ROOMS }, from);
  fireEvent.press(screen.getByText(label));
  expect(setPhotosType).toHaveBeenCalledWith(stored);
  expect(loggedEvents()).toContainEqual({
    action: 'mobile_change_photos_view',
    label: logged,
    value: stored,
  });
});

test('a library photo, moved into the upload folder, opens the add-room form that can pick again', async () => {
  const photo = { uri: 'blob:picked', type: 'image/jpeg', width: 800, height: 400 };
  // Not the one-time form, because this test opens the library twice.
  jest.mocked(launchLibrary).mockResolvedValue(photo);
  const { tourScreen } = renderPhotos({ list: ROOMS });

  fireEvent.press(screen.getByText('Add Photo'));
  // The async act lets the promises started by the press settle, so the sheet's closing and the
  // log entry can be checked before any time has passed.
  await act(async () => fireEvent.press(screen.getByTestId('addPhotoAlert.library')));
  expect(screen.queryByTestId('addPhotoAlert')).toBeNull();
  expect(loggedEvents()).toContainEqual({ action: 'mobile_click_add_photo', label: 'library' });
  // The picker waits for the sheet to go.
  expect(launchLibrary).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(100));
  expect(launchLibrary).toHaveBeenCalledWith({ allowPng: false });
  expect(moveToS3UploadDirectory).toHaveBeenCalledWith('blob:picked');
  // Takes the first argument of the first navigation call; the cast names only the fields checked
  // here.
  const [[params]] = jest.mocked(tourScreen.navigateCreateRoomScreen).mock.calls as [
    [{ image: unknown; tourId: string; onAddNext: () => void }],
  ];
  expect(params.image).toEqual({ ...photo, uri: 'blob:picked.moved' });
  expect(params.tourId).toBe('tour-1');

  // "Add Next Photo" opens the library again, without another event.
  await act(async () => {
    params.onAddNext();
    jest.advanceTimersByTime(100);
  });
  expect(launchLibrary).toHaveBeenCalledTimes(2);
  expect(loggedEvents()).toHaveLength(1);
});

test('a picked file of another type is refused with the accepted types; a cancel says nothing', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { tourScreen } = renderPhotos();
  // The unsupported file comes first and the cancel second. The alert calls are compared as a
  // whole afterwards, so a single entry proves that the cancel added none.
  for (const code of [ERROR_CODE.UNSUPPORTED_IMAGE_TYPE, ERROR_CODE.DID_CANCEL]) {
    // Rejects one launch only, so each round of the loop gets its own error code.
    jest.mocked(launchLibrary).mockRejectedValueOnce(new LaunchPickerError('failed', code));
    fireEvent.press(screen.getByText('Add Photo'));
    await act(async () => fireEvent.press(screen.getByTestId('addPhotoAlert.library')));
    await act(async () => jest.advanceTimersByTime(100));
  }
  expect(alert.mock.calls).toEqual([
    [
      'Not Supported',
      'File type is not supported. Supported file types are jpg, jpeg and heic.',
      [{ text: 'OK' }],
      { cancelable: false },
    ],
  ]);
  expect(tourScreen.navigateCreateRoomScreen).not.toHaveBeenCalled();
});

// Each row gives the tile pressed, the permission that is refused and the title of the alert
// expected for it.
test.each([
  ['addPhotoAlert.camera', 'camera', 'Camera Permission'],
  ['addPhotoAlert.library', 'photos', 'Photo Library Permission'],
])(
  'a refused permission for %s shows its alert 100 ms later and picks nothing',
  async (tile, refused, title) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The mocked permission lists hold plain names.
    jest.mocked(checkPermissions).mockResolvedValueOnce(refused as Permission);
    renderPhotos();
    fireEvent.press(screen.getByText('Add Photo'));
    await act(async () => fireEvent.press(screen.getByTestId(tile)));
    // Nothing may appear yet: the alert waits for the same 100 ms as the picker does.
    expect(alert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(alert.mock.calls.map(([shown]) => shown)).toEqual([title]);
    expect(launchCamera).not.toHaveBeenCalled();
    expect(launchLibrary).not.toHaveBeenCalled();
    // The choice of a source is logged only when the permissions allow it, so a refusal leaves the
    // log empty.
    expect(loggedEvents()).toEqual([]);
  },
);

// The rows from init show that it ignores both fade starts, which keeps the first layout free of
// animation. A fade out may begin in the middle of a fade in. The end of a fade out counts only
// while fading out: arriving when the list is visible, it must not hide it.
test.each([
  [FadeState.init, FadeAction.startFadeOut, FadeState.init],
  [FadeState.visible, FadeAction.startFadeOut, FadeState.fadeOut],
  [FadeState.hide, FadeAction.startFadeOut, FadeState.fadeOut],
  [FadeState.fadeIn, FadeAction.startFadeOut, FadeState.fadeOut],
  [FadeState.fadeOut, FadeAction.endFadeOut, FadeState.hide],
  [FadeState.visible, FadeAction.endFadeOut, FadeState.visible],
  [FadeState.hide, FadeAction.startFadeIn, FadeState.fadeIn],
  [FadeState.init, FadeAction.startFadeIn, FadeState.init],
  [FadeState.fadeOut, FadeAction.endFadeIn, FadeState.visible],
])('fade state %s with action %s goes to %s', (from, action, to) => {
  expect(nextFadeState(from, action)).toBe(to);
});

describe('a change of layout', () => {
  // The picture height tells the layouts apart: 166 for a card, 44 for a row.
  const heightOf = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(`photoItem.${id}.media`).props.style).height;

  // Returns a function that changes the layout of the same mounted tree. No TourScreenContext
  // provider is present, so the context's default value applies.
  function renderWithLayout() {
    const world = createScreenWorld(() => ({ data: null }));
    // Builds an identical tree around a different layout value, so React keeps the list mounted
    // and it sees a change instead of a fresh start.
    const view = (photosType: PhotosType) => (
      <GestureHandlerRootView>
        <GlobalContext.Provider
          value={
            {
              photosType,
              setPhotosType: jest.fn(),
            } as Partial<GlobalContextValue> as GlobalContextValue
          }
        >
          <TourPhotos
            list={ROOMS}
            loading={false}
            reorderRoom={jest.fn()}
            roomsUnreachable={false}
            tourId="tour-1"
          />
        </GlobalContext.Provider>
      </GestureHandlerRootView>
    );
    const { rerender } = renderInWorld(world, view(PhotosType.Card));
    return (photosType: PhotosType) => rerender(view(photosType));
  }

  /** Fades that end only when the test says so; a stopped fade never ends. */
  function controlFades() {
    // End callbacks of the fades that have started and not yet ended, oldest first.
    const running: ((result: { finished: boolean }) => void)[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation(() => {
      let callback: ((result: { finished: boolean }) => void) | undefined;
      return {
        start: (onEnd?: (result: { finished: boolean }) => void) => {
          callback = onEnd;
          // A fade started without a callback is not counted, as there would be nothing to call at
          // its end.
          if (onEnd) running.push(onEnd);
        },
        stop: () => {
          // The index is -1 when the fade never started or has already ended, and then nothing is
          // removed from the queue.
          const at = callback ? running.indexOf(callback) : -1;
          if (at >= 0) running.splice(at, 1);
          // A stop reports finished as false, as Animated does, so the code under test can tell an
          // interrupted fade from a completed one.
          callback?.({ finished: false });
        },
        reset: () => undefined,
      };
    });
    return {
      count: () => running.length,
      // Ends the oldest running fade, inside act because its callback may set state and start the
      // next one. With none running it does nothing.
      endNext: () => act(() => running.shift()?.({ finished: true })),
    };
  }

  // Puts the real Animated.timing back; clearing mocks alone would keep the replacement.
  afterEach(() => jest.restoreAllMocks());

  test('shows the first layout without a fade, the next after the fade out', () => {
    const fades = controlFades();
    const setLayout = renderWithLayout();
    expect(heightOf('room-a')).toBe(166);
    expect(fades.count()).toBe(0);

    setLayout(PhotosType.List);
    // The list keeps its cards while it fades out over 100 ms, then fades in as rows.
    expect(heightOf('room-a')).toBe(166);
    expect(Animated.timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 100 }),
    );
    // The end of the fade out swaps the cards for rows and starts the fade in, which is the one
    // fade still counted below.
    fades.endNext();
    expect(heightOf('room-a')).toBe(44);
    expect(fades.count()).toBe(1);
    fades.endNext();
    expect(fades.count()).toBe(0);
  });

  test('a second change during the fade shows the list, then fades again to the newest layout', () => {
    const fades = controlFades();
    const setLayout = renderWithLayout();
    setLayout(PhotosType.List);
    // Arrives before the first fade has ended, so that fade is interrupted and the rows are never
    // reached.
    setLayout(PhotosType.Card);
    // The first fade is stopped and the list shown; the next fade waits for the next turn.
    expect(fades.count()).toBe(0);
    // Moving the clock by 0 ms runs timers that are already due, which is enough to start the
    // postponed fade.
    act(() => jest.advanceTimersByTime(0));
    expect(fades.count()).toBe(1);
    // The first call ends the fade out and the second the fade in, leaving the list at rest with
    // cards.
    fades.endNext();
    fades.endNext();
    expect(heightOf('room-a')).toBe(166);
    // A further change must behave like a first one, showing that the interruption left nothing
    // behind. Ending the fade out is enough to see rows.
    setLayout(PhotosType.List);
    fades.endNext();
    expect(heightOf('room-a')).toBe(44);
  });
});
