import React, { createContext, useEffect, useMemo } from 'react';
import { onSessionEnded } from '../core/auth/Auth';
import { type AppContextValue, createAppContextValue } from './createAppContextValue';
import type { DispatchAppReducerAction } from './useAppReducer';

export type { AppContextValue } from './createAppContextValue';

/** The session operations; outside a provider they do nothing and resolve at once. */
export const AppContext = createContext<AppContextValue>({
  reloadApp: () => undefined,
  signIn: () => Promise.resolve(),
  signUp: () => Promise.resolve(),
  signOut: () => Promise.resolve(),
  validateSession: () => Promise.resolve(),
});
AppContext.displayName = 'AppContext';

const SESSION_END_DELAY_MS = 1000;

type AppContextProviderProps = {
  dispatchAppReducerAction: DispatchAppReducerAction;
  children: React.ReactNode;
};

/** Provides the session operations, built once per apply function. */
export function AppContextProvider({
  dispatchAppReducerAction,
  children,
}: AppContextProviderProps) {
  const value = useMemo(
    () => createAppContextValue(dispatchAppReducerAction),
    [dispatchAppReducerAction],
  );
  // A session that ends on its own (its refresh token ran out) leads to the sign-in screen; the
  // queue of changes stays for the next sign-in. The changes under way go back into the queue
  // first: the signed-in frame takes its storage with it.
  useEffect(
    () =>
      onSessionEnded(() => {
        setTimeout(() => void value.validateSession(), SESSION_END_DELAY_MS);
      }),
    [value],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
AppContextProvider.displayName = 'AppContextProvider';
