/*
 * Feeds the settings from one query and hands them down with the two cover mutations. Cached data
 * shows first and the network reply replaces it. The result becomes either the error text or
 * Settings, which gets a loading flag as long as a part is missing.
 */
import React, { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { useMutation, useQuery } from 'urql';
import { Text } from '../../core/ui/UIKit';
import { RemoveTeamTripodCover } from '../../data/team/RemoveTeamTripodCover';
import { UpdateTeamTripodCover } from '../../data/team/UpdateTeamTripodCover';
import { GetTeamAndUser } from '../../data/team/GetTeamAndUser';
import { TeamContext } from '../../data/team/TeamContext';
import { Settings } from './Settings';

/** Reads the current team and the user, and binds the tripod-cover mutations. */
export function SettingsContainer() {
  const { t } = useTranslation();
  const { teamId } = useContext(TeamContext);
  // Paused until there is a current team, since the query needs its id.
  const [{ data, error, fetching }, reexecuteQuery] = useQuery({
    query: GetTeamAndUser,
    variables: { teamId: teamId ?? '' },
    requestPolicy: 'cache-and-network',
    pause: !teamId,
  });
  const [, updateTeamTripodCover] = useMutation(UpdateTeamTripodCover);
  const [, removeTeamTripodCover] = useMutation(RemoveTeamTripodCover);
  // Kept stable because Settings registers it in an effect that runs again whenever it changes.
  const refetch = useCallback(
    () => reexecuteQuery({ requestPolicy: 'cache-and-network' }),
    [reexecuteQuery],
  );

  // A failed network keeps the cached settings on screen; an error of the API replaces them.
  if (error && !error.networkError) {
    return <Text testID="settings.error">{t('common.error')}</Text>;
  }
  // The API's null becomes undefined, which the optional props expect; either one missing keeps
  // `dataLoading` true even after fetching ends.
  const user = data?.getUser ?? undefined;
  const team = data?.getTeam ?? undefined;
  return (
    <Settings
      dataLoading={fetching || !user || !team}
      user={user}
      team={team}
      refetch={refetch}
      updateTeamTripodCover={updateTeamTripodCover}
      removeTeamTripodCover={removeTeamTripodCover}
    />
  );
}
SettingsContainer.displayName = 'SettingsContainer';
