import { useContext, useMemo } from 'react';
import { useQuery } from 'urql';
import type { TeamMember } from '../api/apiTypes';
import { GetTeam } from './GetTeam';
import { TeamContext } from './TeamContext';

export type TeamMemberLookup = {
  /** There is a current team and a user id to look for. */
  isSought: boolean;
  /** The member, once the team is loaded and has one with that user id. */
  member?: TeamMember;
};

/**
 * The member of the current team with the given user id, from the cached team (fetched only when
 * the cache has none).
 */
export function useTeamMember(userId: string | null | undefined): TeamMemberLookup {
  const { teamId } = useContext(TeamContext);
  const variables = useMemo(() => ({ id: teamId ?? '' }), [teamId]);
  const [{ data }] = useQuery({
    query: GetTeam,
    variables,
    requestPolicy: 'cache-first',
    pause: !teamId,
  });
  if (!teamId || !userId) return { isSought: false };
  const member = data?.getTeam?.members.find((candidate) => candidate.userId === userId);
  return { isSought: true, member };
}
