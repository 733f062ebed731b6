import { gql } from '@urql/core';
import type { UpdateResolver, Variables } from '@urql/exchange-graphcache';
import type { User } from '../api/apiTypes';
import { fieldResult, textArgument } from '../cache/fieldArguments';
import { updateCachedUser } from './updateCachedUser';

export type UpdateUserLocaleVariables = { locale: string };
export type UserLocaleUpdate = { __typename: 'User'; locale: string };

/** The user's language. */
export const UpdateUserLocale = gql<{ updateUser: UserLocaleUpdate }, UpdateUserLocaleVariables>`
  mutation UpdateUserLocale($locale: String!) {
    updateUser(locale: $locale) {
      __typename
      locale
    }
  }
`;

export const optimisticUpdater = (args: Variables): UserLocaleUpdate => ({
  __typename: 'User',
  locale: textArgument(args.locale),
});

export const updater: UpdateResolver = (result, _args, cache) => {
  const returned = fieldResult<Partial<User>>(result, 'updateUser');
  if (!returned) return;
  updateCachedUser(cache, (user) => ({ ...user, ...returned }));
};
