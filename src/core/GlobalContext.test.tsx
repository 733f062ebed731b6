/*
 * Renders the real provider over a mocked NetInfo and plays the network itself: the helper takes
 * the listener the provider registered and calls it with made-up states. A small reader component
 * copies the context value out on each render, so the tests look at what consumers would see.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { GlobalContext, GlobalContextProvider, type GlobalContextValue } from './GlobalContext';

function renderProvider() {
  const seen: { current?: GlobalContextValue } = {};
  function Reader() {
    seen.current = useContext(GlobalContext);
    return null;
  }
  render(
    <GlobalContextProvider>
      <Reader />
    </GlobalContextProvider>,
  );
  // The newest registration is taken, since calls from earlier renders may still be recorded in
  // the shared mock.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('the provider did not listen to the network state');
  return {
    seen,
    emit: (state: Partial<NetInfoState>) => act(() => listener(state as NetInfoState)),
  };
}

test('the network history keeps the last ten changes, the first one seen included', async () => {
  const { seen, emit } = renderProvider();
  await act(async () => {});
  emit({ type: 'wifi' } as Partial<NetInfoState>);
  expect(seen.current?.netInfoHistory.map((entry) => entry.state.type)).toEqual(['wifi']);

  // With "wifi" this makes eleven changes; the oldest drops out, so index 0 holds i = 1 and index
  // 9 holds i = 10.
  for (let i = 1; i <= 10; i += 1) emit({ type: 'cellular', details: { i } } as never);
  const history = seen.current?.netInfoHistory ?? [];
  expect(history).toHaveLength(10);
  expect(history[0].state.details).toEqual({ i: 1 });
  expect(history[9].state.details).toEqual({ i: 10 });
});

test('changes arriving before a redraw all land in the history', async () => {
  const { seen } = renderProvider();
  await act(async () => {});
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  // Both changes fall into one act, so no render comes between them; a list built from the
  // rendered state would lose "wifi".
  act(() => {
    listener?.({ type: 'wifi' } as NetInfoState);
    listener?.({ type: 'none' } as NetInfoState);
  });
  expect(seen.current?.netInfoHistory.map((entry) => entry.state.type)).toEqual(['wifi', 'none']);
});
