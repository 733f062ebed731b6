import { gql } from '@urql/core';
import type { TeamSubscriptionVariables } from '../realtime/realtimeDocuments';
import { useTeamSubscription } from '../realtime/useTeamSubscription';

export const OnDeleteRoom = gql<{ onDeleteRoom: { id: string } | null }, TeamSubscriptionVariables>`
  subscription OnDeleteRoom($teamId: ID!) {
    onDeleteRoom(teamId: $teamId) {
      id
    }
  }
`;

export const OnUpdateTour = gql<{ onUpdateTour: { id: string } | null }, TeamSubscriptionVariables>`
  subscription OnUpdateTour($teamId: ID!) {
    onUpdateTour(teamId: $teamId) {
      id
    }
  }
`;

/** Rooms deleted anywhere in the current team. */
export const useOnDeleteRoomSubscription = (callback?: () => void) =>
  useTeamSubscription(OnDeleteRoom, callback);

/** Tours changed anywhere in the current team. */
export const useOnUpdateTourSubscription = (callback?: () => void) =>
  useTeamSubscription(OnUpdateTour, callback);
