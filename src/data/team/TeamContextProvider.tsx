import * as Sentry from '@sentry/react-native';
import React, { useEffect, useMemo } from 'react';
import { Tag } from '../../core/errorReporting';
import { TeamContext, type TeamContextValue } from './TeamContext';
import { useCurrentTeam } from './useCurrentTeam';

/** Provides the current team and keeps every error report tagged with it. */
export function TeamContextProvider({ children }: { children: React.ReactNode }) {
  const { teamId, setTeamId } = useCurrentTeam();

  useEffect(() => {
    try {
      Sentry.setTag(Tag.TeamId, teamId);
    } catch {
      // A report tag must never break the frame.
    }
  }, [teamId]);

  const value = useMemo<TeamContextValue>(() => ({ teamId, setTeamId }), [teamId, setTeamId]);
  return <TeamContext.Provider value={value}>{children}</TeamContext.Provider>;
}
TeamContextProvider.displayName = 'TeamContextProvider';
