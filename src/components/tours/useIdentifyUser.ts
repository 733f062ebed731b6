import { useContext, useEffect } from 'react';
import { customerMessaging } from '../../core/customerMessaging';
import { identifyFeatureFlagUser } from '../../core/featureFlagUser';
import type { User } from '../../data/api/apiTypes';
import { TeamContext } from '../../data/team/TeamContext';
import { useCurrentTeamState } from '../../data/team/useCurrentTeamState';

/** What the help channel's team members see of the user's team. */
const PRODUCT = 'Tours';

/**
 * Tells the customer-messaging service who is signed in and how their team's account stands, and
 * the feature-flag service who is signed in and in which team, whenever these change. Neither is
 * waited for.
 */
export function useIdentifyUser(userData: User | undefined): void {
  const { teamId } = useContext(TeamContext);
  const accountState = useCurrentTeamState();

  useEffect(() => {
    if (!userData) return;
    customerMessaging.identify({
      userId: userData.id,
      email: userData.email,
      name: userData.name ?? '',
      languageOverride: userData.locale ?? '',
      customAttributes: { account_state: accountState ?? '', product: PRODUCT },
    });
  }, [accountState, userData]);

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
