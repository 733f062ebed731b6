import { gql } from '@urql/core';
import type { UpdateResolver, Variables } from '@urql/exchange-graphcache';
import type { S3Object, S3ObjectInput, User } from '../api/apiTypes';
import { S3ObjectFragment } from '../api/fragments';
import { fieldResult, isRecord, textArgument } from '../cache/fieldArguments';
import { keptPicture, updateCachedUser } from './updateCachedUser';

export type UpdateUserAccountVariables = {
  email: string;
  name: string;
  picture?: S3ObjectInput | null;
};
export type UserAccountUpdate = {
  __typename: 'User';
  email: string;
  name: string;
  picture: S3Object | null;
};

/** The user's email, name and picture. */
export const UpdateUserAccount = gql<{ updateUser: UserAccountUpdate }, UpdateUserAccountVariables>`
  mutation UpdateUserAccount($email: String!, $name: String!, $picture: S3ObjectInput) {
    updateUser(email: $email, name: $name, picture: $picture) {
      __typename
      email
      name
      picture {
        ...S3ObjectFragment
      }
    }
  }
  ${S3ObjectFragment}
`;

/** The picture of a user edit as shown at once: the given object, or none. */
export const pictureOf = (input: unknown): S3Object | null =>
  // The cache hands the variable over as sent: an S3ObjectInput.
  isRecord(input) ? ({ __typename: 'S3Object', ...input } as S3Object) : null;

export const optimisticUpdater = (args: Variables): UserAccountUpdate => ({
  __typename: 'User',
  email: textArgument(args.email),
  name: textArgument(args.name),
  picture: pictureOf(args.picture),
});

export const updater: UpdateResolver = (result, _args, cache) => {
  const returned = fieldResult<Partial<User>>(result, 'updateUser');
  if (!returned) return;
  updateCachedUser(cache, (user) => ({
    ...user,
    ...returned,
    picture: keptPicture(returned, user),
  }));
};
