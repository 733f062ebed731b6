import { useContext, useMemo } from 'react';
import { useQuery } from 'urql';
import type { AccountState } from '../api/enums';
import { GetTeam } from './GetTeam';
import { TeamContext } from './TeamContext';

/** The account state of the current team: the cached one first, then the server's. */
export function useCurrentTeamState(): AccountState | undefined {
  const { teamId } = useContext(TeamContext);
  const variables = useMemo(() => ({ id: teamId ?? '' }), [teamId]);
  const [{ data }] = useQuery({
    query: GetTeam,
    variables,
    requestPolicy: 'cache-and-network',
    pause: !teamId,
  });
  return data?.getTeam?.state ?? undefined;
}
