import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';
import type * as PhotoSources from '../../../test/photoSourceStandIns';
import { floorOf } from '../../../test/mutationFixtures';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { loggedEvents } from '../../../test/fakes/analytics';
import {
  ERROR_CODE,
  LaunchPickerError,
  launchCamera,
  launchLibrary,
} from '../../core/imagePicking/imagePicker';
import { type Permission, checkPermissions } from '../../core/imagePicking/permissions';
import { initializeLanguage } from '../../core/translations';
import { optimisticImagesActions } from '../../data/cache/optimisticStore';
import { moveToS3UploadDirectory } from '../../data/storage/uploadDirectory';
import { TourScreenContext, type TourScreenContextValue } from '../tour/TourScreenContext';
import { TourFloorPlans, type TourFloorPlansProps } from './TourFloorPlans';

jest.mock('../../core/imagePicking/imagePicker', () =>
  jest.requireActual<typeof PhotoSources>('../../../test/photoSourceStandIns').imagePicker(),
);
jest.mock('../../core/imagePicking/permissions', () =>
  jest.requireActual<typeof PhotoSources>('../../../test/photoSourceStandIns').permissions(),
);
jest.mock('../../data/storage/uploadDirectory', () =>
  jest.requireActual<typeof PhotoSources>('../../../test/photoSourceStandIns').uploadDirectory(),
);

const FLOORS = [
  { ...floorOf('f1'), name: 'Ground floor' },
  { ...floorOf('f2'), name: 'Attic' },
];

/**
 * Defaults describe a loaded tour without floor plans; `props` is spread last, so a test overrides
 * just what it needs.
 */
function renderTab(props: Partial<TourFloorPlansProps> = {}) {
  const world = createScreenWorld(() => ({ data: null }));
  // Only the members these tests use are given, hence the double cast. A component that starts
  // reading another member of the context gets undefined here until it is added.
  const tourScreen = {
    id: 'tour-1',
    navigateCreateFloorScreen: jest.fn(),
    navigateFloorScreen: jest.fn(),
  } as Partial<TourScreenContextValue> as TourScreenContextValue;
  renderInWorld(
    world,
    <TourScreenContext.Provider value={tourScreen}>
      <TourFloorPlans list={[]} loading={false} loadCompleted {...props} />
    </TourScreenContext.Provider>,
  );
  return { world, tourScreen };
}

/** Opens the sheet, takes one of its choices and lets the picker's wait pass. */
async function choose(tile: 'addPhotoAlert.camera' | 'addPhotoAlert.library') {
  fireEvent.press(screen.getByText('Add Floor Plan'));
  // The async `act` lets promise steps started by the press settle before the clock moves. The 100
  // ms advance then releases a wait held by the fake timers.
  await act(async () => fireEvent.press(screen.getByTestId(tile)));
  await act(async () => jest.advanceTimersByTime(100));
}

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so a result set with `mockResolvedValue`
  // outlives its test. Tests that depend on a picker's result therefore set it themselves.
  jest.clearAllMocks();
});
afterEach(() => {
  // Leftover timers must run while the fake clock is still installed, and inside `act` because
  // they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Each row gives props, title and text. Undefined stands for no empty state at all, as while
// loading.
test.each<[Partial<TourFloorPlansProps>, string | undefined, string | undefined]>([
  [{ loading: true }, undefined, undefined],
  [{}, 'No floor plans', 'Floor plans added to this tour will be viewable here.'],
  [{ loadCompleted: false }, 'Unable to display floor plans', 'Network request failed.'],
])('an empty tab with %j shows %s', (props, title, text) => {
  renderTab(props);
  expect(screen.queryByTestId('tourFloorPlans.loading') !== null).toBe(props.loading === true);
  if (title === undefined) {
    expect(screen.queryByTestId('tourFloorPlans.empty')).toBeNull();
  } else {
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The pattern is anchored only at the start, so the shown text may go on after the expected
    // words.
    expect(screen.getByText(new RegExp(`^${text}`))).toBeOnTheScreen();
  }
  // The toolbar has to be there in all three states, loading and failure included.
  expect(screen.getByText('Add Floor Plan')).toBeOnTheScreen();
});

test('a floor plan still uploading shows its local picture and the sync mark; a tap opens it', () => {
  const { world, tourScreen } = renderTab({ list: FLOORS });
  act(() => {
    // The store is changed after the first render, so this also checks that the mounted cards
    // react to a picture that appears later. Only `f2` gets one; `f1` has to keep its remote
    // picture and show no mark.
    world.store.dispatch(
      optimisticImagesActions.set({ id: 'f2', localUri: 'content://plans/plan.png' }),
    );
  });
  expect(screen.getByTestId('floorCard.f2.sync')).toBeOnTheScreen();
  expect(screen.queryByTestId('floorCard.f1.sync')).toBeNull();
  expect(screen.getByTestId('floorCard.f2.media.local').props.source).toEqual({
    uri: 'content://plans/plan.png',
  });
  expect(screen.getByTestId('floorCard.f1.media.remote.image').props.source).toEqual({
    uri: expect.stringMatching(/floors\/f1/),
  });

  fireEvent.press(screen.getByText('Attic'));
  expect(tourScreen.navigateFloorScreen).toHaveBeenCalledWith('f2', 'Attic');
});

test.each([
  ['the library, a PNG', 'addPhotoAlert.library', 'library', 'image/png'],
  ['the camera', 'addPhotoAlert.camera', 'camera', 'image/jpeg'],
])(
  'a picture from %s, moved into the upload folder, opens the add-floor-plan form',
  async (_name, tile, label, type) => {
    const picture = { uri: 'file:///picked', type, width: 400, height: 300 };
    jest.mocked(launchLibrary).mockResolvedValue(picture);
    jest.mocked(launchCamera).mockResolvedValue(picture);
    const { tourScreen } = renderTab({ list: FLOORS });
    // The table widens `tile` to string. The cast only satisfies the parameter type; the library
    // row still passes its own id.
    await choose(tile as 'addPhotoAlert.camera');
    expect(loggedEvents()).toEqual([{ action: 'mobile_click_add_floorplan', label }]);
    // The library row expects exactly one call, with PNG allowed; the camera row expects that the
    // library was not opened.
    expect(jest.mocked(launchLibrary).mock.calls).toEqual(
      label === 'library' ? [[{ allowPng: true }]] : [],
    );
    expect(moveToS3UploadDirectory).toHaveBeenCalledWith('file:///picked');
    // The form gets the address returned by the move, not the picked one, with type and size
    // unchanged.
    expect(tourScreen.navigateCreateFloorScreen).toHaveBeenCalledWith({
      ...picture,
      uri: 'file:///picked.moved',
    });
  },
);

test('a picture of another type is refused naming PNG too; a cancelled camera says nothing', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest
    .mocked(launchLibrary)
    .mockRejectedValue(new LaunchPickerError('failed', ERROR_CODE.UNSUPPORTED_IMAGE_TYPE));
  jest
    .mocked(launchCamera)
    .mockRejectedValue(new LaunchPickerError('failed', ERROR_CODE.DID_CANCEL));
  const { tourScreen } = renderTab();
  await choose('addPhotoAlert.library');
  await choose('addPhotoAlert.camera');
  // Both choices are made before this check, so a single alert proves that the unsupported type
  // was reported and the cancellation was not.
  expect(alert.mock.calls).toEqual([
    [
      'Not Supported',
      'File type is not supported. Supported file types are jpg, jpeg, heic and png.',
      [{ text: 'OK' }],
      { cancelable: false },
    ],
  ]);
  expect(tourScreen.navigateCreateFloorScreen).not.toHaveBeenCalled();
});

test.each([
  ['android', ['OK']],
  ['ios', ['OK', 'Settings']],
] as const)(
  'a refused camera on %s shows one alert with %j and picks nothing',
  async (os, buttons) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const platform = jest.replaceProperty(Platform, 'OS', os);
    // The check resolves with the permission that was refused. `Once` limits this to a single
    // check, so the mock's own result applies again afterwards.
    jest.mocked(checkPermissions).mockResolvedValueOnce('camera' as Permission);
    renderTab();
    await choose('addPhotoAlert.camera');
    // Each alert is reduced to its title and button labels; the empty slot skips the message.
    expect(alert.mock.calls.map(([title, , shown]) => [title, shown?.map((b) => b.text)])).toEqual([
      ['Camera Permission', buttons],
    ]);
    expect(launchCamera).not.toHaveBeenCalled();
    // No click event is expected either: a refusal ends the flow before anything is logged.
    expect(loggedEvents()).toEqual([]);
    // `clearAllMocks` does not undo a replaced property, so the platform is put back by hand.
    platform.restore();
  },
);
