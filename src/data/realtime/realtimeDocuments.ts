/** The realtime events of the current team that screens follow; each selects only the id. */
import { gql } from '@urql/core';

export type TeamSubscriptionVariables = { teamId: string };

export const OnCreateRoom = gql<{ onCreateRoom: { id: string } | null }, TeamSubscriptionVariables>`
  subscription OnCreateRoom($teamId: ID!) {
    onCreateRoom(teamId: $teamId) {
      id
    }
  }
`;

export const OnCreateTour = gql<{ onCreateTour: { id: string } | null }, TeamSubscriptionVariables>`
  subscription OnCreateTour($teamId: ID!) {
    onCreateTour(teamId: $teamId) {
      id
    }
  }
`;

export const OnDeleteTour = gql<{ onDeleteTour: { id: string } | null }, TeamSubscriptionVariables>`
  subscription OnDeleteTour($teamId: ID!) {
    onDeleteTour(teamId: $teamId) {
      id
    }
  }
`;

export const OnUpdateRoom = gql<{ onUpdateRoom: { id: string } | null }, TeamSubscriptionVariables>`
  subscription OnUpdateRoom($teamId: ID!) {
    onUpdateRoom(teamId: $teamId) {
      id
    }
  }
`;
