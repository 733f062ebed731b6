/*
 * Tests the share and copy link entries of the room menu through the rendered view. The screen
 * context is a fake that catches the menu options the view hands over, and the tests then run an
 * option's callback as a tap would. Photo download, share sheet and link building are mocked, and
 * fake timers step through the waits of 600 ms. Options, mocks and logged events are shared by all
 * tests, so the order of render, choose and advance matters.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import Clipboard from '@react-native-clipboard/clipboard';
import { roomOf } from '../../../test/mutationFixtures';
import { loggedEvents, resetAnalytics } from '../../../test/fakes/analytics';
import { initializeLanguage } from '../../core/translations';
import { Theme } from '../../core/ui/theme/Theme';
import type { MenuOption } from '../../core/ui/UIKit';
import { getViewerUrl } from '../../data/tour/viewerLinks';
import { createStore } from '../../data/cache/optimisticStore';
import { downloadPhoto, sharePhoto } from './photoFile';
import { RoomScreenContext, type RoomScreenContextValue } from './RoomScreenContext';
import { RoomView } from './RoomView';
import { settle } from '../../../test/settle';

// Both functions are bare mocks, so each share test has to say how the download answers; jest
// lifts this call above the imports, which is why the view gets the mocks.
jest.mock('./photoFile', () => ({
  downloadPhoto: jest.fn(),
  sharePhoto: jest.fn(),
}));
jest.mock('../../data/tour/viewerLinks', () => ({ getViewerUrl: jest.fn() }));

beforeAll(() => initializeLanguage());

/**
 * Holds the menu handed over last, which a new render of the view may replace.
 */
let options: MenuOption[] = [];
const context: RoomScreenContextValue = {
  navigateBackScreen: jest.fn(),
  navigateEditRoomNameScreen: jest.fn(),
  navigateEditRoomScreen: jest.fn(),
  navigateRoomScreen: jest.fn(),
  popScreen: jest.fn(),
  setMenuButtonOptions: (next) => {
    options = next;
  },
  setNavigationTitle: jest.fn(),
  setOnPressBackButton: jest.fn(),
  setOnPressEditButton: jest.fn(),
};

function renderRoomView(store = createStore()) {
  const room = roomOf('room-a', 1, { name: 'Hall' });
  const view = render(
    <Provider store={store}>
      <Theme>
        <RoomScreenContext.Provider value={context}>
          <RoomView deleteRoom={() => Promise.resolve()} room={room} tourId="t1" />
        </RoomScreenContext.Provider>
      </Theme>
    </Provider>,
  );
  return { ...view, room };
}

/**
 * Looks the option up at the moment of the call, so it runs the newest callback. A title that is
 * not in the menu does nothing, and the expectations after it have to catch that.
 */
const choose = (title: string) =>
  act(() => options.find((option) => option.title === title)?.callback?.());

// Call counts and scripted answers would otherwise leak from one test into the next, and the tests
// count downloads exactly.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(downloadPhoto).mockReset();
  jest.mocked(sharePhoto).mockReset();
  resetAnalytics();
});
afterEach(() => jest.useRealTimers());

describe('RoomView share', () => {
  it('downloads the full-size photo after 600 ms, then opens the sheet 600 ms later, once per share', async () => {
    let finish: (photo: { uri: string }) => void = () => undefined;
    jest.mocked(downloadPhoto).mockImplementation(
      (_url, onProgress) =>
        new Promise((resolve) => {
          onProgress(0.5);
          // Keeps the download pending until the test calls finish, which leaves room to tap share
          // again in the middle of it.
          finish = resolve;
        }),
    );
    jest.mocked(sharePhoto).mockResolvedValue({ dismissed: false, message: 'com.apple.mail' });
    renderRoomView();

    choose('Share');
    // The second tap falls into the wait before the download and must not start another one.
    choose('Share');
    // One millisecond short of the wait: at 599 nothing has been asked for, at 600 the download
    // starts.
    act(() => jest.advanceTimersByTime(599));
    expect(downloadPhoto).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(downloadPhoto).toHaveBeenCalledTimes(1);
    // Anchored at the end, so an address with anything after the room id fails the test.
    expect(jest.mocked(downloadPhoto).mock.calls[0]?.[0]).toMatch(/\/rooms\/room-a$/);
    // This tap comes while the download is still running; the count stays at one even after
    // another 600 ms.
    choose('Share');
    act(() => jest.advanceTimersByTime(600));
    expect(downloadPhoto).toHaveBeenCalledTimes(1);

    // An async act lets the code awaiting the photo go on before the clock moves; only then is the
    // second wait of 600 ms there to be advanced.
    await act(async () => finish({ uri: 'file:///data/app/files/image.jpg' }));
    act(() => jest.advanceTimersByTime(600));
    await settle(0);
    expect(sharePhoto).toHaveBeenCalledWith({ uri: 'file:///data/app/files/image.jpg' }, 'Hall');
    // The label is the message of the share result, here the app that took the photo.
    expect(loggedEvents()).toContainEqual({ action: 'mobile_share_room', label: 'com.apple.mail' });
  });

  it('tells the user when the download failed or was refused, and shares nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockClear();
    jest
      .mocked(downloadPhoto)
      .mockRejectedValue(new Error('The photo download was answered with 403'));
    renderRoomView();
    choose('Share');
    act(() => jest.advanceTimersByTime(600));
    await settle(0);
    // Passes the time at which the sheet would have opened, so the check that nothing was shared
    // is not merely early.
    act(() => jest.advanceTimersByTime(600));
    expect(sharePhoto).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'An Error has occured.',
      expect.any(String),
      expect.any(Array),
      {
        cancelable: false,
      },
    );
    // The failed share does not block the next one.
    choose('Share');
    act(() => jest.advanceTimersByTime(600));
    // The failed attempt counts as the first download, the retry as the second.
    expect(downloadPhoto).toHaveBeenCalledTimes(2);
  });
});

describe('RoomView copy link', () => {
  // Each row holds the test's name, the link the mocked builder returns and the title of the alert
  // expected for it.
  it.each([
    [
      'puts the room link on the clipboard and says so',
      'https://view.example/t1/room-a',
      'Tour Link',
    ],
    ['says it failed when no link can be built', '', 'An Error has occured.'],
  ])('%s', async (_name, viewerUrl, title) => {
    jest.mocked(getViewerUrl).mockReturnValue(viewerUrl);
    // Spying again on the same method returns the existing spy, so calls from earlier tests are
    // cleared first.
    const alert = jest.spyOn(Alert, 'alert').mockClear();
    const setString = jest.spyOn(Clipboard, 'setString').mockClear();
    renderRoomView();
    choose('Copy Link');
    await settle(0);
    expect(getViewerUrl).toHaveBeenCalledWith({ roomId: 'room-a', tourId: 't1' });
    expect(alert).toHaveBeenCalledWith(title, expect.any(String), expect.any(Array), {
      cancelable: false,
    });
    // Compares the complete list of calls: one write with exactly the link, or no write at all
    // when there is none.
    expect(setString.mock.calls).toEqual(viewerUrl ? [[viewerUrl]] : []);
  });
});
