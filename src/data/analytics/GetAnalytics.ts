import { gql } from '@urql/core';

/** A count under a key: a day's visits (the key is a calendar date) or a referrer's. */
export type Aggregate = { __typename?: 'Aggregate'; count: number; key: string };
export type VisitCount = { __typename?: 'VisitCount'; total: number; unique: number };
/** The visitor statistics of a team's tours, or of one tour, over the span the server counts. */
export type Analytics = {
  __typename?: 'Analytics';
  histogram: Aggregate[];
  referrers: Aggregate[];
  visits: VisitCount;
};

export type GetAnalyticsQuery = { getAnalytics: Analytics | null };
export type GetAnalyticsVariables = { teamId: string; tourId?: string | null };

/** Visits by day, referrers and visit counts; without a tour, of every tour of the team. */
export const GetAnalytics = gql<GetAnalyticsQuery, GetAnalyticsVariables>`
  query GetAnalytics($teamId: ID!, $tourId: ID) {
    getAnalytics(teamId: $teamId, tourId: $tourId) {
      histogram {
        count
        key
      }
      referrers {
        count
        key
      }
      visits {
        total
        unique
      }
    }
  }
`;
