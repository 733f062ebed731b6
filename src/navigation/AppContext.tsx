import React, { createContext, useMemo } from 'react';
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
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
AppContextProvider.displayName = 'AppContextProvider';
