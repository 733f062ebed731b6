import { gql } from '@urql/core';
import type { PartialTour, Tour } from '../api/apiTypes';
import { PartialTourFragment, TourFragment } from '../api/fragments';

export type GetTourQuery = { getTour: Tour | null };
export type GetTourVariables = { id: string; roomsCursor?: string | null };

/** The whole tour with its floor plans and its first page of rooms. */
export const GetTour = gql<GetTourQuery, GetTourVariables>`
  query GetTour($id: ID!, $roomsCursor: String) {
    getTour(id: $id) {
      ...TourFragment
    }
  }
  ${TourFragment}
`;

export type PartialGetTourQueryResult = { getTour: PartialTour | null };

/**
 * The tour as a tours page lists it. Only ever read from the cache, where a tour that arrived in
 * a page already answers it.
 */
export const PartialGetTourQuery = gql<PartialGetTourQueryResult, { id: string }>`
  query GetTour($id: ID!) {
    getTour(id: $id) {
      ...PartialTourFragment
    }
  }
  ${PartialTourFragment}
`;
