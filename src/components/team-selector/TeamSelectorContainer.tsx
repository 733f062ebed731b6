import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useQuery } from 'urql';
import { Loading, Text } from '../../core/ui/UIKit';
import { GetTeams } from '../../data/team/GetTeams';
import { TeamSelector } from './TeamSelector';

/** Loads the user's teams for the drawer: the cached list first, then the server's. */
export function TeamSelectorContainer() {
  const { t } = useTranslation();
  const [{ data, error }, reexecuteQuery] = useQuery({
    query: GetTeams,
    requestPolicy: 'cache-and-network',
  });
  const refetch = useCallback(
    () => reexecuteQuery({ requestPolicy: 'cache-and-network' }),
    [reexecuteQuery],
  );

  // A failed network keeps the cached teams on screen; an error of the API replaces them.
  if (error && !error.networkError) {
    return <Text testID="teamSelector.error">{t('common.error')}</Text>;
  }
  if (!data?.getTeams) return <Loading />;
  return <TeamSelector teams={data.getTeams} refetch={refetch} />;
}
TeamSelectorContainer.displayName = 'TeamSelectorContainer';
