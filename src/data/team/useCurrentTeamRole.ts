import { useContext } from 'react';
import { useQuery } from 'urql';
import { GetTeams } from './GetTeams';
import { TeamContext } from './TeamContext';

/**
 * The user's role in the current team, from the cached memberships; nothing while they load, when
 * their query failed (unless only the network did, which keeps the cached answer) and when the
 * current team is not among them.
 */
export function useCurrentTeamRole(): string | null | undefined {
  const { teamId } = useContext(TeamContext);
  const [{ data, error, fetching }] = useQuery({ query: GetTeams, requestPolicy: 'cache-first' });
  if (error && !error.networkError) return undefined;
  if (fetching || !data?.getTeams) return undefined;
  return data.getTeams.find((membership) => membership.teamId === teamId)?.userRole;
}
