/*
 * Asks the user pool for the signed-in user's name through `useCurrentUserId` and shares it with
 * the components below by context.
 */
import React, { useMemo } from 'react';
import { UserContext, type UserContextValue } from './UserContext';
import { useCurrentUserId } from './useCurrentUserId';

/** Provides the signed-in user's user name. */
export function UserContextProvider({ children }: { children: React.ReactNode }) {
  const { userId } = useCurrentUserId();
  // Keeps the same object while the name is unchanged, so a re-render here does not re-render the
  // consumers.
  const value = useMemo<UserContextValue>(() => ({ userId }), [userId]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
UserContextProvider.displayName = 'UserContextProvider';
