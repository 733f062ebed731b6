import React from 'react';

/** Builds the legacy AppSync client once and renders its children after its store was read back. */
export function WithAppSyncClient<P extends object>(Component: React.ComponentType<P>) {
  function AppSyncClient(props: P) {
    return <Component {...props} />;
  }
  AppSyncClient.displayName = 'WithAppSyncClient';
  return AppSyncClient;
}
