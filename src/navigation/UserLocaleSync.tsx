import React, { useEffect, useRef } from 'react';
import { useQuery } from 'urql';
import { changeLanguage } from '../core/translations';
import { GetUser } from '../data/user/GetUser';

/**
 * Keeps the texts in the signed-in user's language, which the server holds with the user: each
 * new user record in the cache (the cached one first, the server's next, an optimistic change of
 * the language at once) switches the language again.
 */
export function UserLocaleSync({ children }: { children: React.ReactNode }) {
  const [{ data }] = useQuery({ query: GetUser, requestPolicy: 'cache-and-network' });
  const previous = useRef<typeof data>(undefined);

  useEffect(() => {
    if (!data || data === previous.current) return;
    previous.current = data;
    // Without a locale of its own the user gets the device's best language.
    changeLanguage(data.getUser?.locale || undefined);
  }, [data]);

  return <>{children}</>;
}
UserLocaleSync.displayName = 'UserLocaleSync';
