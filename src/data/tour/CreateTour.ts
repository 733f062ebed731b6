import { gql } from '@urql/core';
import type { Cache, UpdateResolver, Variables } from '@urql/exchange-graphcache';
import type { AddressInput, Tour } from '../api/apiTypes';
import { PrivacyLevel } from '../api/enums';
import { TourFragment } from '../api/fragments';
import { noRoomFragment } from '../api/noRoomFragment';
import { fieldResult, isRecord, textArgument } from '../cache/fieldArguments';
import { readCurrentUserId, updateTours, updateUserTours } from '../tours/tourPages';
import { guardCacheWork } from '../cache/updaterGuard';

export const MUTATION_FIELD_NAME = 'createTour';

export type CreateTourVariables = {
  address?: AddressInput | null;
  id: string;
  name?: string | null;
  privacy?: PrivacyLevel | null;
  teamId: string;
  roomsCursor?: string | null;
};
export type CreateTourMutation = { createTour: Tour };

/** A new tour of a team; `id` is a uuid made on the phone. */
export const CreateTour = gql<CreateTourMutation, CreateTourVariables>`
  mutation CreateTour(
    $address: AddressInput
    $id: ID!
    $name: String
    $privacy: PrivacyLevel
    $teamId: ID!
    $roomsCursor: String
  ) {
    createTour(address: $address, id: $id, name: $name, privacy: $privacy, teamId: $teamId) {
      ...TourFragment
    }
  }
  ${TourFragment}
`;

const isPrivacyLevel = (value: unknown): value is PrivacyLevel =>
  value === PrivacyLevel.Published || value === PrivacyLevel.Unpublished;

export const optimisticUpdater = (args: Variables, cache: Cache): Tour => ({
  __typename: 'Tour',
  address: { __typename: 'Address', ...(isRecord(args.address) ? args.address : {}) },
  coverImage: null,
  details: null,
  floorplan: [],
  id: textArgument(args.id),
  name: textArgument(args.name),
  privacy: isPrivacyLevel(args.privacy) ? args.privacy : PrivacyLevel.Published,
  rooms: noRoomFragment,
  teamId: textArgument(args.teamId),
  updatedAt: new Date().toISOString(),
  userId: readCurrentUserId(cache),
});

/** The new tour goes first on the team's cached first pages of both tours lists. */
export const updater: UpdateResolver = (result, args, cache) => {
  const tour = fieldResult<Tour>(result, MUTATION_FIELD_NAME);
  if (!tour) return;
  // Each list stands on its own: a failure in one leaves the other's update standing.
  for (const updateList of [updateTours, updateUserTours]) {
    guardCacheWork(() => updateList(tour, args, cache));
  }
};
