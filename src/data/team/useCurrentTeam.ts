import { useCallback, useEffect, useRef, useState } from 'react';
import { useClient } from 'urql';
import { fetchTeamIds } from './fetchTeamIds';
import type { TeamContextValue } from './TeamContext';
import {
  clearTeamIdPreference,
  getTeamIdPreference,
  setTeamIdPreference,
} from './teamIdPreference';

/** The n-th retry waits 2^n seconds, at most 32, plus up to one second so phones spread out. */
export const retryDelayMs = (retryCount: number, random = Math.random()) =>
  Math.floor(1000 * (Math.min(2 ** retryCount, 32) + random));

/**
 * The current team of the signed-in frame: loaded while it is absent, retried with growing pauses
 * while the user has no known team, and kept in the preference store across app starts. When the
 * frame goes away the stored choice goes with it, so a sign-out ends it.
 */
export function useCurrentTeam(): TeamContextValue {
  const client = useClient();
  const [teamId, setTeamIdState] = useState<string | undefined>(undefined);
  const [loadCount, setLoadCount] = useState(0);
  const isMounted = useRef(false);
  const retryCount = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(retryTimer.current);
      void clearTeamIdPreference();
    };
  }, []);

  const scheduleRetry = useCallback(() => {
    clearTimeout(retryTimer.current);
    retryCount.current += 1;
    retryTimer.current = setTimeout(
      () => setLoadCount((count) => count + 1),
      retryDelayMs(retryCount.current),
    );
  }, []);

  useEffect(() => {
    if (teamId !== undefined) return;
    const load = async () => {
      const teamIds = await fetchTeamIds(client);
      if (!isMounted.current) return;
      if (teamIds.length === 0) {
        scheduleRetry();
        return;
      }
      const storedTeamId = await getTeamIdPreference();
      if (!isMounted.current) return;
      const chosen = storedTeamId && teamIds.includes(storedTeamId) ? storedTeamId : teamIds[0];
      void setTeamIdPreference(chosen);
      setTeamIdState(chosen);
    };
    void load();
  }, [client, teamId, loadCount, scheduleRetry]);

  const setTeamId = useCallback(
    async (requested: string) => {
      const teamIds = await fetchTeamIds(client);
      if (!isMounted.current) return;
      if (teamIds.length === 0) {
        setTeamIdState(undefined);
        await clearTeamIdPreference();
        return;
      }
      const chosen = teamIds.includes(requested) ? requested : teamIds[0];
      setTeamIdState(chosen);
      await setTeamIdPreference(chosen);
    },
    [client],
  );

  return { teamId, setTeamId };
}
