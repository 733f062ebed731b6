import React, { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { useClient, useMutation, useQuery } from 'urql';
import { Loading, Text } from '../../core/ui/UIKit';
import { GetTeam } from '../../data/team/GetTeam';
import { TeamContext } from '../../data/team/TeamContext';
import { GetUser } from '../../data/user/GetUser';
import {
  UpdateUserProfile,
  type UpdateUserProfileVariables,
} from '../../data/user/UpdateUserProfile';
import { EditCard } from './EditCard';

/**
 * Saves the card, then reloads the current team from the API, whose member entries carry each
 * member's name and picture; the team is reloaded whatever the save's answer.
 */
function useUpdateUserCard() {
  const client = useClient();
  const { teamId } = useContext(TeamContext);
  const [, executeUpdate] = useMutation(UpdateUserProfile);
  return useCallback(
    async (variables: UpdateUserProfileVariables) => {
      const result = await executeUpdate(variables);
      if (teamId) {
        await client.query(GetTeam, { id: teamId }, { requestPolicy: 'network-only' }).toPromise();
      }
      return result;
    },
    [client, executeUpdate, teamId],
  );
}

/** The signed-in user as the cache holds it (never the network), and the save of the card. */
export function EditCardContainer() {
  const { t } = useTranslation();
  const [{ data, error, fetching }] = useQuery({ query: GetUser, requestPolicy: 'cache-only' });
  const updateUserCard = useUpdateUserCard();
  if (error) return <Text testID="editCardScreenError">{t('common.error')}</Text>;
  if (fetching) return <Loading />;
  const user = data?.getUser;
  if (!user) return <Text testID="editCardScreenNoData">{t('common.noData')}</Text>;
  return <EditCard user={user} updateUserCard={updateUserCard} />;
}
EditCardContainer.displayName = 'EditCardContainer';
