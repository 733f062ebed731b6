import type { Cache } from '@urql/exchange-graphcache';
import type { User } from '../api/apiTypes';
import { GetUser } from './GetUser';

/**
 * Rewrites the cached `GetUser` answer with the user the given function makes of it. The user
 * edits select no `id`, so they reach the cached user only this way. Nothing is written when no
 * user is cached.
 */
export function updateCachedUser(cache: Cache, update: (user: User) => User): void {
  cache.updateQuery({ query: GetUser }, (data) =>
    data?.getUser ? { ...data, getUser: update(data.getUser) } : null,
  );
}

/** The picture an edit leaves: the returned one, else the cached one (never cleared by null). */
export const keptPicture = (returned: Partial<User>, cached: User) =>
  returned.picture ?? cached.picture ?? null;
