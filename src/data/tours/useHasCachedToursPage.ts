import { useContext } from 'react';
import { useClient } from 'urql';
import { defaultVariables, GetTours } from './GetTours';
import { TeamContext } from '../team/TeamContext';

/**
 * A check of whether the current team's first tours page is in the cache, read when it is called;
 * without a team it answers yes, as there is nothing to miss.
 */
export function useHasCachedToursPage(): () => boolean {
  const client = useClient();
  const { teamId } = useContext(TeamContext);
  return () => {
    if (!teamId) return true;
    const cached = client.readQuery(
      GetTours,
      { teamId, ...defaultVariables },
      { requestPolicy: 'cache-only' },
    );
    return !!cached?.data?.getTours;
  };
}
