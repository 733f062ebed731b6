import { gql } from '@urql/core';
import type { UpdateResolver, Variables } from '@urql/exchange-graphcache';
import type { Profile, ProfileInput, S3Object, S3ObjectInput, User } from '../api/apiTypes';
import { ProfileFragment, S3ObjectFragment } from '../api/fragments';
import { fieldResult, isRecord, textArgument } from '../cache/fieldArguments';
import { pictureOf } from './UpdateUserAccount';
import { keptPicture, updateCachedUser } from './updateCachedUser';

export type UpdateUserProfileVariables = {
  name: string;
  picture?: S3ObjectInput | null;
  profile: ProfileInput;
};
export type UserProfileUpdate = {
  __typename: 'User';
  name: string;
  picture: S3Object | null;
  profile: Profile;
};

/** The user's business card: name, picture and profile. */
export const UpdateUserProfile = gql<{ updateUser: UserProfileUpdate }, UpdateUserProfileVariables>`
  mutation UpdateUserProfile($name: String!, $picture: S3ObjectInput, $profile: ProfileInput!) {
    updateUser(name: $name, picture: $picture, profile: $profile) {
      __typename
      name
      picture {
        ...S3ObjectFragment
      }
      profile {
        ...ProfileFragment
      }
    }
  }
  ${ProfileFragment}
  ${S3ObjectFragment}
`;

function profileOf(input: unknown): Profile {
  const profile = isRecord(input) ? input : {};
  return {
    __typename: 'Profile',
    ...profile,
    address: { __typename: 'Address', ...(isRecord(profile.address) ? profile.address : {}) },
  };
}

export const optimisticUpdater = (args: Variables): UserProfileUpdate => ({
  __typename: 'User',
  name: textArgument(args.name),
  picture: pictureOf(args.picture),
  profile: profileOf(args.profile),
});

/** As for the account; the returned profile replaces the cached one whole. */
export const updater: UpdateResolver = (result, _args, cache) => {
  const returned = fieldResult<Partial<User>>(result, 'updateUser');
  if (!returned) return;
  updateCachedUser(cache, (user) => ({
    ...user,
    ...returned,
    picture: keptPicture(returned, user),
  }));
};
