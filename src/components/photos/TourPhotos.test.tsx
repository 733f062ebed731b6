import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { logEvent } from '../../core/analytics';
import { GlobalContext, type GlobalContextValue } from '../../core/GlobalContext';
import { LaunchPickerError, ERROR_CODE, launchLibrary } from '../../core/imagePicking/imagePicker';
import { PhotosType } from '../../core/preferences';
import { initializeLanguage } from '../../core/translations';
import type { Room } from '../../data/apiTypes';
import { optimisticImagesActions } from '../../data/optimisticStore';
import { moveToS3UploadDirectory } from '../../data/storage/uploadDirectory';
import { TourScreenContext, type TourScreenContextValue } from '../tour/TourScreenContext';
import { TourPhotos } from './TourPhotos';

jest.mock('../../core/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/imagePicking/imagePicker', () => ({
  ...jest.requireActual<object>('../../core/imagePicking/LaunchPickerError'),
  launchCamera: jest.fn(),
  launchLibrary: jest.fn(),
}));
jest.mock('../../core/imagePicking/permissions', () => ({
  checkPermissions: jest.fn(() => Promise.resolve(undefined)),
  getCameraPermissions: () => ['camera'],
  getPhotoLibraryPermissions: () => ['photos'],
  isCameraPermission: (permission: string) => permission === 'camera',
}));
jest.mock('../../data/storage/uploadDirectory', () => ({
  moveToS3UploadDirectory: jest.fn((uri: string) => Promise.resolve(`${uri}.moved`)),
}));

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

function renderPhotos(
  props: Partial<React.ComponentProps<typeof TourPhotos>> = {},
  photosType = PhotosType.Card,
) {
  const world = createScreenWorld(() => ({ data: null }));
  const tourScreen = {
    id: 'tour-1',
    showAddPhotoAlert: false,
    navigateCreateRoomScreen: jest.fn(),
    navigateRoomScreen: jest.fn(),
  } as Partial<TourScreenContextValue> as TourScreenContextValue;
  const setPhotosType = jest.fn();
  const global = { photosType, setPhotosType } as Partial<GlobalContextValue> as GlobalContextValue;
  renderInWorld(
    world,
    <GlobalContext.Provider value={global}>
      <TourScreenContext.Provider value={tourScreen}>
        <TourPhotos list={[]} loading={false} roomsUnreachable={false} tourId="tour-1" {...props} />
      </TourScreenContext.Provider>
    </GlobalContext.Provider>,
  );
  return { world, tourScreen, setPhotosType };
}

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each<[Partial<React.ComponentProps<typeof TourPhotos>>, string]>([
  [{ loading: true }, 'tourPhotos.loading'],
  [{}, 'No tour photos'],
  [{ roomsUnreachable: true }, 'Unable to display photos'],
])('an empty tour with %j shows only %s and "Add Photo"', (props, shown) => {
  renderPhotos(props);
  const found = (shownOne: string) =>
    screen.queryByTestId(shownOne) ?? screen.queryByText(shownOne);
  for (const state of ['tourPhotos.loading', 'No tour photos', 'Unable to display photos']) {
    expect(found(state) !== null).toBe(state === shown);
  }
  expect(screen.getByText('Add Photo')).toBeOnTheScreen();
  expect(screen.queryByTestId('photosToolBar.layout')).toBeNull();
});

test('a room still uploading shows the sync mark, the others the grip; a tap opens the room', () => {
  const { world, tourScreen } = renderPhotos({ list: ROOMS });
  act(() => {
    world.store.dispatch(
      optimisticImagesActions.set({ id: 'room-a', localUri: 'content://photos/a.jpg' }),
    );
  });
  expect(screen.getByTestId('photoItem.room-a.sync')).toBeOnTheScreen();
  expect(screen.getByTestId('photoItem.room-b.grip')).toBeOnTheScreen();
  expect(screen.getByTestId('photoItem.room-a.media.local').props.source).toEqual({
    uri: 'content://photos/a.jpg',
  });

  fireEvent.press(screen.getByText('Hall'));
  expect(tourScreen.navigateRoomScreen).toHaveBeenCalledWith({ id: 'room-b', name: 'Hall' });
});

test.each([
  [PhotosType.Card, 'List', PhotosType.List, 'list'],
  [PhotosType.List, 'Cards', PhotosType.Card, 'card'],
])('from %s the toggle reads %s, stores %s and logs %s', (from, label, stored, logged) => {
  const { setPhotosType } = renderPhotos({ list: ROOMS }, from);
  fireEvent.press(screen.getByText(label));
  expect(setPhotosType).toHaveBeenCalledWith(stored);
  expect(logEvent).toHaveBeenCalledWith({
    action: 'mobile_change_photos_view',
    label: logged,
    value: stored,
  });
});

test('a library photo, moved into the upload folder, opens the add-room form that can pick again', async () => {
  const photo = { uri: 'blob:picked', type: 'image/jpeg', width: 800, height: 400 };
  jest.mocked(launchLibrary).mockResolvedValue(photo);
  const { tourScreen } = renderPhotos({ list: ROOMS });

  fireEvent.press(screen.getByText('Add Photo'));
  await act(async () => fireEvent.press(screen.getByTestId('addPhotoAlert.library')));
  expect(screen.queryByTestId('addPhotoAlert')).toBeNull();
  expect(logEvent).toHaveBeenCalledWith({ action: 'mobile_click_add_photo', label: 'library' });
  // The picker waits for the sheet to go.
  expect(launchLibrary).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(100));
  expect(launchLibrary).toHaveBeenCalledWith({ allowPng: false });
  expect(moveToS3UploadDirectory).toHaveBeenCalledWith('blob:picked');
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
  expect(logEvent).toHaveBeenCalledTimes(1);
});

test('a picked file of another type is refused with the accepted types; a cancel says nothing', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { tourScreen } = renderPhotos();
  for (const code of [ERROR_CODE.UNSUPPORTED_IMAGE_TYPE, ERROR_CODE.DID_CANCEL]) {
    jest.mocked(launchLibrary).mockRejectedValueOnce(new LaunchPickerError('failed', code));
    fireEvent.press(screen.getByText('Add Photo'));
    await act(async () => fireEvent.press(screen.getByTestId('addPhotoAlert.library')));
    await act(async () => jest.advanceTimersByTime(100));
  }
  expect(alert.mock.calls).toEqual([
    ['Not Supported', 'File type is not supported. Supported file types are jpg, jpeg and heic.'],
  ]);
  expect(tourScreen.navigateCreateRoomScreen).not.toHaveBeenCalled();
});
