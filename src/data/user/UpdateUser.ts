/**
 * The field `updateUser`, shared by the language, account and business-card edits: each result
 * goes to the unit of the edit that its arguments make.
 */
import type { Cache, ResolveInfo, UpdateResolver, Variables } from '@urql/exchange-graphcache';
import { MUTATION_ID } from './userMutationId';
import * as UpdateUserAccount from './UpdateUserAccount';
import * as UpdateUserLocale from './UpdateUserLocale';
import * as UpdateUserProfile from './UpdateUserProfile';

export { MUTATION_ID };

export const MUTATION_FIELD_NAME = 'updateUser';

const isGiven = (value: unknown) => value !== undefined && value !== null;

type UserEditUnit = {
  updater: UpdateResolver;
  optimisticUpdater: (args: Variables) => unknown;
};

/** The edit that the arguments make, or none. */
export function chooseUserEdit(args: Variables): UserEditUnit | null {
  if (isGiven(args.locale)) return UpdateUserLocale;
  if (isGiven(args.name) && isGiven(args.profile)) return UpdateUserProfile;
  if (isGiven(args.email) && isGiven(args.name)) return UpdateUserAccount;
  return null;
}

export const optimisticUpdater = (args: Variables) =>
  chooseUserEdit(args)?.optimisticUpdater(args) ?? null;

export const updater: UpdateResolver = (
  result,
  args: Variables,
  cache: Cache,
  info: ResolveInfo,
) => {
  if (!result.updateUser || !args) return;
  chooseUserEdit(args)?.updater(result, args, cache, info);
};
