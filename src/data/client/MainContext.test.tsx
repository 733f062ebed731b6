/*
 * Renders the provider with `createClient` mocked, so that the tests can play both sides of it.
 * They call the `onError` and `onStorageFull` callbacks that the provider handed to the client,
 * and they use the context value as a screen would. The mocked bundle then shows which client
 * operations ran, and in what order.
 */
import { act, render } from '@testing-library/react-native';
import type { CombinedError, Operation } from '@urql/core';
import React, { useContext } from 'react';
import { Alert } from 'react-native';
import { type MainContextValue, MainContext, MainContextProvider } from './MainContext';
import { createClient } from './createClient';

jest.mock('./createClient', () => ({ createClient: jest.fn() }));

const bundle = {
  client: {},
  destoryClient: jest.fn(async () => undefined),
  existsOptimisticMutations: jest.fn(async () => false),
  resetCache: jest.fn(async () => undefined),
  runOnOnlineCallback: jest.fn(async () => undefined),
  disposeClient: jest.fn(),
};
/**
 * Readable only after a render, since the provider calls `createClient` while mounting. Index 0 is
 * the current test's call because the mocks are cleared before each one.
 */
const options = () => jest.mocked(createClient).mock.calls[0][0];

const renderProvider = (signOut = jest.fn(async () => undefined), reloadApp = jest.fn()) => {
  let context: MainContextValue | undefined;
  const Probe = () => {
    context = useContext(MainContext);
    return null;
  };
  const view = render(
    <MainContextProvider reloadApp={reloadApp} signOut={signOut}>
      <Probe />
    </MainContextProvider>,
  );
  const current = () => {
    if (!context) throw new Error('no context');
    return context;
  };
  return { ...view, current, signOut, reloadApp };
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the shared
  // `bundle` still works in every test.
  jest.clearAllMocks();
  jest.mocked(createClient).mockReturnValue(bundle as unknown as ReturnType<typeof createClient>);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

test('the handler slot holds the last handler registered, and nothing after an empty one', () => {
  const { current } = renderProvider();
  const [first, second] = [jest.fn(), jest.fn()];
  const failure = [{} as CombinedError, {} as Operation] as const;
  current().setOnGraphQLError(first);
  current().setOnGraphQLError(second);
  options().onError(...failure);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(...failure);
  // Registering without an argument empties the slot, so the next failure reaches nobody and the
  // count for `second` stays at 1.
  current().setOnGraphQLError();
  options().onError(...failure);
  expect(second).toHaveBeenCalledTimes(1);
});

test('two storage-full events show one forced alert, whose button resets and reloads', async () => {
  const { reloadApp } = renderProvider();
  const { onStorageFull } = options();
  // Both events come from one mounted provider, whose `hasShownStorageFull` flag is set by the
  // first and never cleared.
  onStorageFull();
  onStorageFull();
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  const buttons = jest.mocked(Alert.alert).mock.calls[0][2] ?? [];
  expect(buttons).toHaveLength(1);
  // The reload follows an awaited cache reset, so `act` has to be awaited before either call is
  // checked.
  await act(async () => buttons[0].onPress?.());
  expect(bundle.resetCache).toHaveBeenCalled();
  expect(reloadApp).toHaveBeenCalled();
});

test('sign-out destroys the client before signing out, and stops when that fails', async () => {
  const { current, signOut } = renderProvider();
  await current().signOut();
  // Jest numbers calls across all mocks in one sequence, so the lower number is the earlier call.
  expect(bundle.destoryClient.mock.invocationCallOrder[0]).toBeLessThan(
    signOut.mock.invocationCallOrder[0],
  );
  bundle.destoryClient.mockRejectedValueOnce(new Error('disk'));
  await expect(current().signOut()).rejects.toThrow('disk');
  // Still the one call from the first sign-out: the rejected `destoryClient` ends the second
  // before it reaches the user pool.
  expect(signOut).toHaveBeenCalledTimes(1);
});

test('unmounting lets the client go without removing its entries', () => {
  const { unmount } = renderProvider();
  unmount();
  expect(bundle.disposeClient).toHaveBeenCalled();
  expect(bundle.destoryClient).not.toHaveBeenCalled();
});
