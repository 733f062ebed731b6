/*
 * Checks that a wrapped screen stays hidden until the stored legacy cache has been read, and that
 * mounting it twice hands out the same client. Screen reads straight from the client's cache and
 * records the client it was given, so a name on screen proves the restore and the record proves
 * the sharing. The gate is then tested alone, with a promise the test settles by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useApolloClient } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LEGACY_STORE_KEY } from './legacy/legacyStore';
import { LegacyStoreGate, WithAppSyncClient } from './WithAppSyncClient';

const seen: unknown[] = [];

function Screen({ label }: { label: string }) {
  const client = useApolloClient();
  seen.push(client);
  // extract() is a snapshot without a subscription, so the name shows only if the restore was done
  // before this render.
  const stored = client.cache.extract() as Record<string, { name?: string } | undefined>;
  const tour = stored['Tour:t1'];
  return <Text>{`${label}: ${tour?.name ?? 'no tour'}`}</Text>;
}
Screen.displayName = 'Screen';

describe('WithAppSyncClient', () => {
  it('renders the app only once the stored cache is read back, and keeps one client for the app run', async () => {
    await AsyncStorage.setItem(
      LEGACY_STORE_KEY,
      JSON.stringify({ 'Tour:t1': { __typename: 'Tour', id: 't1', name: 'Harbour flat' } }),
    );
    const Wrapped = WithAppSyncClient(Screen);
    expect(Wrapped.displayName).toBe('WithAppSyncClient(Screen)');

    render(<Wrapped label="first" />);
    expect(screen.queryByText(/first/)).not.toBeOnTheScreen();
    await act(async () => {});
    expect(screen.getByText('first: Harbour flat')).toBeOnTheScreen();

    screen.unmount();
    render(<Wrapped label="second" />);
    await act(async () => {});
    expect(screen.getByText('second: Harbour flat')).toBeOnTheScreen();
    // Renders from both mounts are in the list, so a size of 1 means the second mount got the
    // first one's client.
    expect(new Set(seen).size).toBe(1);
  });
});

describe('LegacyStoreGate', () => {
  it('shows nothing until the store has settled', async () => {
    let settle = () => undefined as void;
    const ready = new Promise<void>((resolve) => (settle = resolve));
    render(
      <LegacyStoreGate ready={ready}>
        <Text>App</Text>
      </LegacyStoreGate>,
    );
    await act(async () => {});
    expect(screen.queryByText('App')).not.toBeOnTheScreen();
    await act(async () => settle());
    expect(screen.getByText('App')).toBeOnTheScreen();
  });
});
