import type { CombinedError, Operation } from '@urql/core';
import React, { createContext, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { Provider as ClientProvider } from 'urql';
import { createStore } from '../cache/optimisticStore';
import { alertResetCache } from '../storage/storageLimits';
import { createClient } from './createClient';

/** The one handler that sees every failed operation of the main client. */
export type GraphQLErrorHandler = (error: CombinedError, operation: Operation) => void;

export type MainContextValue = {
  existsOptimisticMutations: () => Promise<boolean>;
  resetCache: () => Promise<void>;
  runOnOnlineCallback: () => Promise<void>;
  setOnGraphQLError: (handler?: GraphQLErrorHandler) => void;
  signOut: () => Promise<void>;
};

export const MainContext = createContext<MainContextValue>({
  existsOptimisticMutations: () => Promise.resolve(false),
  resetCache: () => Promise.resolve(),
  runOnOnlineCallback: () => Promise.resolve(),
  setOnGraphQLError: () => undefined,
  signOut: () => Promise.resolve(),
});
MainContext.displayName = 'MainContext';

export type MainContextProviderProps = {
  /** The session gate's reload, which remounts the main frame with a new client. */
  reloadApp: () => void;
  /** The session gate's sign-out of the user pool. */
  signOut: () => Promise<void>;
  children: React.ReactNode;
};

/**
 * Owns the optimistic-state store and the main GraphQL client from sign-in to sign-out. The
 * session operations come from the navigation layer, which holds the session gate.
 */
export function MainContextProvider({ reloadApp, signOut, children }: MainContextProviderProps) {
  const handler = useRef<GraphQLErrorHandler | undefined>(undefined);
  const storageFull = useRef<() => void>(() => undefined);
  const [store] = useState(createStore);
  const [bundle] = useState(() =>
    createClient({
      store,
      onError: (error, operation) => handler.current?.(error, operation),
      onStorageFull: () => storageFull.current(),
    }),
  );
  const hasShownStorageFull = useRef(false);

  // A provider that goes away without a sign-out (a cache reset reloads the app) leaves its
  // entries to the next client and must not replay the queue alongside it.
  useEffect(() => () => bundle.disposeClient(), [bundle]);

  const resetCache = useCallback(async () => {
    await bundle.resetCache();
    reloadApp();
  }, [bundle, reloadApp]);

  useEffect(() => {
    storageFull.current = () => {
      if (hasShownStorageFull.current) return;
      hasShownStorageFull.current = true;
      alertResetCache({ forceReset: true, resetCache });
    };
  }, [resetCache]);

  const value = useMemo<MainContextValue>(
    () => ({
      existsOptimisticMutations: bundle.existsOptimisticMutations,
      resetCache,
      runOnOnlineCallback: bundle.runOnOnlineCallback,
      setOnGraphQLError: (next) => {
        handler.current = next;
      },
      signOut: async () => {
        await bundle.destoryClient();
        await signOut();
      },
    }),
    [bundle, resetCache, signOut],
  );

  return (
    <MainContext.Provider value={value}>
      <StoreProvider store={store}>
        <ClientProvider value={bundle.client}>{children}</ClientProvider>
      </StoreProvider>
    </MainContext.Provider>
  );
}
MainContextProvider.displayName = 'MainContextProvider';
