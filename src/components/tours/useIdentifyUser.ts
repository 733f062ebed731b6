import { useContext, useEffect } from 'react';
import { identifyFeatureFlagUser } from '../../core/featureFlagUser';
import type { User } from '../../data/api/apiTypes';
import { TeamContext } from '../../data/team/TeamContext';

/** Tells the feature-flag service who is signed in, and in which team, whenever either changes. */
export function useIdentifyUser(userData: User | undefined): void {
  const { teamId } = useContext(TeamContext);
  useEffect(() => {
    identifyFeatureFlagUser({
      key: userData?.id ?? '',
      name: userData?.name ?? '',
      email: userData?.email,
      locale: userData?.locale,
      teamId,
    });
  }, [teamId, userData]);
}
