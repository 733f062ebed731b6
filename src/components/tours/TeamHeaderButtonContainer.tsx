/*
 * Reads the team id from context, queries that team and passes its name and picture to the plain
 * button.
 */
import React, { useContext, useMemo } from 'react';
import { useQuery } from 'urql';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { GetTeam } from '../../data/team/GetTeam';
import { TeamContext } from '../../data/team/TeamContext';
import { TeamHeaderButton } from './TeamHeaderButton';

/** The current team's avatar, loaded from the team record. */
export function TeamHeaderButtonContainer({ onPress }: { onPress: () => void }) {
  const { teamId } = useContext(TeamContext);
  // The empty id only satisfies the type: the query is paused until there is a team.
  const variables = useMemo(() => ({ id: teamId ?? '' }), [teamId]);
  const [{ data }] = useQuery({
    query: GetTeam,
    variables,
    requestPolicy: 'cache-and-network',
    pause: !teamId,
  });
  const team = data?.getTeam;
  // Loading depends on the record, not on fetching, so refreshing a cached team shows no spinner.
  return (
    <TeamHeaderButton
      onPress={onPress}
      loading={!team}
      text={team?.name ?? ''}
      uri={team?.picture ? getS3ObjectUrl(team.picture) : undefined}
    />
  );
}
TeamHeaderButtonContainer.displayName = 'TeamHeaderButtonContainer';
