/*
 * Follows a header menu from its list of options to the menu on screen and back to the chosen
 * callback. The conversion to native options is checked alone first, then the button with the iOS
 * action sheet, the Android menu view and the menu drawn in the page. The native calls are mocked,
 * so nothing answers by itself: a test presses the button, reads what was sent and plays the
 * answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the renderer's own handle lookup
const renderer = require('react-native/Libraries/ReactNative/RendererProxy') as {
  findNodeHandle: (instance: unknown) => number | null;
};
import { ActionSheetIOS, DeviceEventEmitter, Platform, UIManager } from 'react-native';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { MenuHeaderButton, type MenuOption } from './MenuHeaderButton';
import { buildNativeMenuOptions } from './nativeMenuOptions';
import { POPUP_MENU_PRESS_EVENT } from './PopupMenuView';

const share = jest.fn();
const remove = jest.fn();
/**
 * Tests answer by position: 0 is Share, 1 is Delete and 2 is Cancel, which has no callback.
 * Reordering the entries changes the expected indexes below.
 */
const OPTIONS: MenuOption[] = [
  { title: 'Share', callback: share },
  { title: 'Delete', callback: remove, destructive: true },
  { title: 'Cancel', cancel: true },
];

// The callbacks are shared by the whole module, so calls from one test would otherwise count in
// the next.
beforeEach(() => {
  share.mockClear();
  remove.mockClear();
});

describe('buildNativeMenuOptions', () => {
  it.each([
    ['no list', undefined, undefined],
    [
      'two destructive entries and a cancel entry',
      [
        { title: 'A', destructive: true },
        { title: 'B' },
        { title: 'C', destructive: true },
        { title: 'X', cancel: true },
      ],
      { options: ['A', 'B', 'C', 'X'], destructiveButtonIndex: [0, 2], cancelButtonIndex: 3 },
    ],
    ['no destructive entry', [{ title: 'A' }], { options: ['A'], destructiveButtonIndex: [] }],
    [
      'several cancel entries: the last',
      [
        { title: 'A', cancel: true },
        { title: 'B', cancel: true },
      ],
      { options: ['A', 'B'], destructiveButtonIndex: [], cancelButtonIndex: 1 },
    ],
  ])('%s', (_case, options, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so a list without a cancel
    // entry may yield either. Indexes count positions in the full list: A and C of the first list
    // are 0 and 2, X is 3.
    expect(buildNativeMenuOptions(options)).toEqual(expected);
  });
});

describe('MenuHeaderButton on iOS', () => {
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  // The test renderer's plain views have no native handle; the anchor gets one here.
  beforeEach(() => {
    sheet.mockClear();
    // The number itself doesn't matter; it only has to come back as `anchor` in the first test.
    jest.spyOn(renderer, 'findNodeHandle').mockReturnValue(7);
  });

  // Plays the user's choice by calling the callback passed as second argument to the latest sheet.
  // It runs inside `act` so that resulting state updates are applied before the next expectation.
  // If no sheet was opened it does nothing, so a test should check the call first.
  const choose = (index: number) => {
    const answer = sheet.mock.lastCall?.[1];
    act(() => answer?.(index));
  };

  it('opens the action sheet with the entries and runs the chosen callback', () => {
    renderWithTheme(<MenuHeaderButton testID="menu" options={OPTIONS} />);
    fireEvent.press(screen.getByTestId('menu'));
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.lastCall?.[0]).toMatchObject({
      options: ['Share', 'Delete', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: [1],
      anchor: 7,
    });
    choose(1);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
  });

  it('closes on the cancel entry without running anything, and opens again on the next press', () => {
    renderWithTheme(<MenuHeaderButton testID="menu" options={OPTIONS} />);
    fireEvent.press(screen.getByTestId('menu'));
    choose(2);
    expect(share).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    // A second sheet shows that the cancel answer was recorded as a close, since the press has to
    // open the menu anew.
    fireEvent.press(screen.getByTestId('menu'));
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  it('opens a menu pressed before its options arrived once they arrive', () => {
    const { rerender } = renderWithTheme(<MenuHeaderButton testID="menu" />);
    fireEvent.press(screen.getByTestId('menu'));
    // Without options there is nothing to show yet, but the press must be remembered until they
    // arrive.
    expect(sheet).not.toHaveBeenCalled();
    rerender(<MenuHeaderButton testID="menu" options={OPTIONS} />);
    expect(sheet).toHaveBeenCalledTimes(1);
    // A new array with the same entries stands for an ordinary parent render; it must not open the
    // sheet a second time.
    rerender(<MenuHeaderButton testID="menu" options={[...OPTIONS]} />);
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

describe('MenuHeaderButton on Android', () => {
  const command = jest
    .spyOn(UIManager, 'dispatchViewManagerCommand')
    .mockImplementation(() => undefined);
  let hasMenuView: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Reports the menu view as present, which selects the native path. The spy is set up before
    // each test because `restoreAllMocks` undoes it afterwards.
    hasMenuView = jest
      .spyOn(UIManager, 'hasViewManagerConfig')
      .mockImplementation((name) => name === 'PopupMenuView');
    command.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // A view command is sent with the view's handle, the command name and an argument list; the
  // menu's payload is the first argument. The result is undefined when there was no such call.
  const payloadOf = (call: number) =>
    (command.mock.calls[call]?.[2] as [{ _callerId: string }] | undefined)?.[0];
  // Plays the native side. The event goes out on the device-wide emitter, which every mounted menu
  // can hear, so `_callerId` has to say whose answer it is.
  const answer = (callerId: string | undefined, index: number) =>
    act(() => DeviceEventEmitter.emit(POPUP_MENU_PRESS_EVENT, { _callerId: callerId, index }));

  it('sends showPopupMenu to its native view, and each of two menus answers only its own events', () => {
    const open = jest.fn();
    renderWithTheme(
      <>
        <MenuHeaderButton testID="first" options={OPTIONS} />
        <MenuHeaderButton testID="second" options={[{ title: 'Open', callback: open }]} />
      </>,
    );
    fireEvent.press(screen.getByTestId('first'));
    fireEvent.press(screen.getByTestId('second'));
    expect(command).toHaveBeenCalledTimes(2);
    expect(command.mock.calls[0]?.[1]).toBe('showPopupMenu');
    const first = payloadOf(0);
    const second = payloadOf(1);
    expect(first).toEqual({
      options: ['Share', 'Delete', 'Cancel'],
      destructiveButtonIndex: [1],
      cancelButtonIndex: 2,
      _callerId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(second?._callerId).not.toBe(first?._callerId);

    // Index 0 exists in both menus, so the caller id alone decides whether `open` or `share` runs.
    answer(second?._callerId, 0);
    expect(open).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    answer(first?._callerId, 0);
    expect(share).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens again after a dismissal reported with an index of no entry', () => {
    renderWithTheme(<MenuHeaderButton testID="menu" options={OPTIONS} />);
    fireEvent.press(screen.getByTestId('menu'));
    // No entry has index -1, so no callback can run, yet the menu must count as closed or the next
    // press would send no second command.
    answer(payloadOf(0)?._callerId, -1);
    fireEvent.press(screen.getByTestId('menu'));
    expect(command).toHaveBeenCalledTimes(2);
  });

  it('ignores events that are not menu answers', () => {
    renderWithTheme(<MenuHeaderButton testID="menu" options={OPTIONS} />);
    fireEvent.press(screen.getByTestId('menu'));
    // Neither payload is a full answer: the first is a bare string, the second has the right
    // caller id but no index. An exception in the listener would fail the test as well.
    act(() => DeviceEventEmitter.emit(POPUP_MENU_PRESS_EVENT, 'garbage'));
    act(() =>
      DeviceEventEmitter.emit(POPUP_MENU_PRESS_EVENT, { _callerId: payloadOf(0)?._callerId }),
    );
    expect(share).not.toHaveBeenCalled();
  });

  it('draws a menu of its own in a build without the native menu view', () => {
    // Overrides the answer from the setup, so the button finds no native view and falls back to
    // the in-page menu.
    hasMenuView.mockReturnValue(false);
    renderWithTheme(<MenuHeaderButton testID="menu" options={OPTIONS} />);
    fireEvent.press(screen.getByTestId('menu'));
    expect(command).not.toHaveBeenCalled();
    // The id is built in steps: the in-page menu gets "menu.popup", adds ".menu" for its panel and
    // ".item.0" for the first entry.
    fireEvent.press(screen.getByTestId('menu.popup.menu.item.0'));
    expect(share).toHaveBeenCalledTimes(1);
    // Choosing an entry must also close the menu; running the callback alone would leave the layer
    // over the page.
    expect(screen.queryByTestId('menu.popup.menu')).not.toBeOnTheScreen();
  });
});
