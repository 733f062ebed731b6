import { gql } from '@urql/core';
import type { Cache, Variables } from '@urql/exchange-graphcache';
import type { Address, AddressInput } from '../api/apiTypes';
import { AddressFragment } from '../api/fragments';
import { readPartialTourFragment } from '../cache/readTourFragment';
import { isRecord, textArgument } from '../cache/fieldArguments';

export type UpdateTourAddressVariables = {
  id: string;
  address?: AddressInput | null;
  name?: string | null;
};
export type TourAddressUpdate = {
  __typename: 'Tour';
  address: Address | null;
  id: string;
  name: string;
  teamId: string;
  updatedAt: string;
};

/** A tour's address and name. */
export const UpdateTourAddress = gql<{ updateTour: TourAddressUpdate }, UpdateTourAddressVariables>`
  mutation UpdateTourAddress($id: ID!, $address: AddressInput, $name: String) {
    updateTour(id: $id, address: $address, name: $name) {
      __typename
      address {
        ...AddressFragment
      }
      id
      name
      teamId
      updatedAt
    }
  }
  ${AddressFragment}
`;

/** An empty name keeps the cached one, an absent address the cached address. */
export const optimisticUpdater = (args: Variables, cache: Cache): TourAddressUpdate => {
  const id = textArgument(args.id);
  const tour = readPartialTourFragment(cache, id);
  return {
    __typename: 'Tour',
    address: isRecord(args.address)
      ? { __typename: 'Address', ...args.address }
      : (tour?.address ?? null),
    id,
    name: textArgument(args.name) || tour?.name || '',
    teamId: tour?.teamId ?? '',
    updatedAt: new Date().toISOString(),
  };
};
