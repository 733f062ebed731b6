import type { TypedDocumentNode } from '@urql/core';
import { useContext, useEffect, useMemo } from 'react';
import { useSubscription } from 'urql';
import { TeamContext } from '../team/TeamContext';
import {
  OnCreateRoom,
  OnCreateTour,
  OnDeleteTour,
  OnUpdateRoom,
  type TeamSubscriptionVariables,
} from './realtimeDocuments';

/**
 * Runs the callback for each event of the current team's subscription that arrives with data
 * and without an error. No subscription is open while there is no current team; it moves to a
 * new team when the team changes.
 */
export function useTeamSubscription<D>(
  query: TypedDocumentNode<D, TeamSubscriptionVariables>,
  callback?: () => void,
): void {
  const { teamId } = useContext(TeamContext);
  const variables = useMemo(() => ({ teamId: teamId ?? '' }), [teamId]);
  const [state] = useSubscription({ query, variables, pause: !teamId });

  useEffect(() => {
    if (callback && teamId && state.data && !state.fetching && !state.error) callback();
  }, [state, callback, teamId]);
}

export const useOnCreateRoomSubscription = (callback?: () => void) =>
  useTeamSubscription(OnCreateRoom, callback);

export const useOnCreateTourSubscription = (callback?: () => void) =>
  useTeamSubscription(OnCreateTour, callback);

export const useOnDeleteTourSubscription = (callback?: () => void) =>
  useTeamSubscription(OnDeleteTour, callback);

export const useOnUpdateRoomSubscription = (callback?: () => void) =>
  useTeamSubscription(OnUpdateRoom, callback);
