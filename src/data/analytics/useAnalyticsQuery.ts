import { useCallback, useContext, useMemo } from 'react';
import { useQuery, type CombinedError } from 'urql';
import { TeamContext } from '../team/TeamContext';
import { GetAnalytics, type Analytics } from './GetAnalytics';

export type AnalyticsQueryState = {
  analytics?: Analytics;
  error?: CombinedError;
  fetching: boolean;
  /** Asks the server again; the cached answer stays on screen meanwhile. */
  refetch: () => void;
};

/**
 * The current team's visitor statistics, or one tour's when `tourId` is given: the cached answer
 * first, then the server's. Nothing is asked while no team is current.
 */
export function useAnalyticsQuery(tourId?: string): AnalyticsQueryState {
  const { teamId } = useContext(TeamContext);
  const variables = useMemo(
    () => (tourId === undefined ? { teamId: teamId ?? '' } : { teamId: teamId ?? '', tourId }),
    [teamId, tourId],
  );
  const [{ data, error, fetching }, reexecuteQuery] = useQuery({
    query: GetAnalytics,
    variables,
    requestPolicy: 'cache-and-network',
    pause: !teamId,
  });
  const refetch = useCallback(
    () => reexecuteQuery({ requestPolicy: 'cache-and-network' }),
    [reexecuteQuery],
  );
  return { analytics: data?.getAnalytics ?? undefined, error, fetching, refetch };
}
