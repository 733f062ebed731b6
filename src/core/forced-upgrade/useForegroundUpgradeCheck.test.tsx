/*
 * Mounts the hook in a bare component and drives it with hand-made app state changes. The provider
 * passes a mocked setter, so a test sees what a check's outcome does to the upgrade flag. Each
 * check is a promise the test holds open, which makes overlapping returns to the foreground
 * reproducible.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, View } from 'react-native';
import { GlobalContext, type GlobalContextValue } from '../GlobalContext';
import { PhotosType } from '../preferences';
import { checkForcedUpgrade } from './checkForcedUpgrade';
import { useForegroundUpgradeCheck } from './useForegroundUpgradeCheck';

jest.mock('./checkForcedUpgrade', () => ({ checkForcedUpgrade: jest.fn() }));
const check = checkForcedUpgrade as jest.MockedFunction<typeof checkForcedUpgrade>;

/**
 * Replaced by the hook's own listener when a checker mounts, so a test must render before it emits
 * a state.
 */
let emitAppState: (state: AppStateStatus) => void = () => undefined;
const setShouldForceUpgrade = jest.fn();

function Checker() {
  useForegroundUpgradeCheck();
  return <View />;
}

function renderChecker() {
  const value: GlobalContextValue = {
    netInfoHistory: [],
    photosType: PhotosType.Card,
    setPhotosType: () => undefined,
    shouldForceUpgrade: false,
    setShouldForceUpgrade,
  };
  return render(
    <GlobalContext.Provider value={value}>
      <Checker />
    </GlobalContext.Provider>,
  );
}

/** A check that stays open until the test settles it. */
function pendingCheck() {
  let settle: { resolve: (due: boolean) => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // Serves just the next check, so it must be called before the state change that starts one.
  // Without it the mock returns undefined, and the hook's `.then` on that would throw.
  check.mockReturnValueOnce(
    new Promise<boolean>((resolve, reject) => {
      settle = { resolve, reject };
    }),
  );
  // A promise's executor runs synchronously, so `settle` already holds the real resolve and reject
  // here.
  return settle;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener;
    return { remove: jest.fn() };
  });
});

test('nothing is checked at mount, and only a return to the foreground starts a check', () => {
  renderChecker();
  expect(check).not.toHaveBeenCalled();
  act(() => emitAppState('background'));
  expect(check).not.toHaveBeenCalled();
  pendingCheck();
  act(() => emitAppState('active'));
  // The empty argument list matters: the hook passes no limit, which leaves the check its own
  // default.
  expect(check).toHaveBeenCalledWith();
});

test('two quick returns start one check; the next return after it ended starts another', async () => {
  renderChecker();
  const first = pendingCheck();
  act(() => emitAppState('active'));
  // The first check is still open, so the hook's running mark turns this second return away.
  act(() => emitAppState('active'));
  expect(check).toHaveBeenCalledTimes(1);
  // The async `act` lets the hook's promise callbacks finish, so the flag is set and the running
  // mark cleared before the next return is emitted.
  await act(async () => first.resolve(true));
  expect(setShouldForceUpgrade).toHaveBeenLastCalledWith(true);

  const second = pendingCheck();
  act(() => emitAppState('active'));
  expect(check).toHaveBeenCalledTimes(2);
  await act(async () => second.resolve(false));
  expect(setShouldForceUpgrade).toHaveBeenLastCalledWith(false);
});

test('a failed check leaves the flag alone and frees the next check', async () => {
  renderChecker();
  const failing = pendingCheck();
  act(() => emitAppState('active'));
  // The hook swallows the rejection without calling the setter, and its `finally` clears the
  // running mark just as after a success, so the next return can start a second check.
  await act(async () => failing.reject(new Error('No internet connection')));
  expect(setShouldForceUpgrade).not.toHaveBeenCalled();
  pendingCheck();
  act(() => emitAppState('active'));
  expect(check).toHaveBeenCalledTimes(2);
});
