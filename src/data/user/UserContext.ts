import { createContext } from 'react';

export type UserContextValue = {
  /** The user-pool user name of the signed-in user; empty until the pool has answered. */
  userId: string;
};

export const UserContext = createContext<UserContextValue>({ userId: '' });
UserContext.displayName = 'UserContext';
