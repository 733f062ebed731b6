/*
 * Wraps a component so that it gets the legacy Apollo client through context, but mounts only
 * after that client's store promise has resolved. The wrapper takes client and promise from one
 * getter and hands the promise to the gate, which renders nothing until then.
 */
import { ApolloProvider } from '@apollo/client/react/context';
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { getLegacyClient } from './legacy/createLegacyClient';
import { wrappedDisplayName } from '../../core/wrappedDisplayName';

/** Shows its children once `ready` has settled. */
export function LegacyStoreGate({
  ready,
  children,
}: {
  ready: Promise<void>;
  children: ReactNode;
}) {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void ready.then(() => {
      if (isMounted) setReady(true);
    });
    // Also runs when `ready` changes, so a promise that was replaced can no longer open the gate.
    return () => {
      isMounted = false;
    };
  }, [ready]);
  return isReady ? children : null;
}
LegacyStoreGate.displayName = 'LegacyStoreGate';

/** Provides the legacy AppSync client and renders the app once its offline store was read back. */
export function WithAppSyncClient<P extends object>(Component: ComponentType<P>) {
  function AppSyncClient(props: P) {
    // Passed uncalled, so React runs the getter only for the initial state of a mount.
    const [{ client, storeReady }] = useState(getLegacyClient);
    return (
      <ApolloProvider client={client}>
        <LegacyStoreGate ready={storeReady}>
          <Component {...props} />
        </LegacyStoreGate>
      </ApolloProvider>
    );
  }
  AppSyncClient.displayName = wrappedDisplayName('WithAppSyncClient', Component);
  return AppSyncClient;
}
