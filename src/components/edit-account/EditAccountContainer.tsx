import React, { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { useClient, useMutation, useQuery } from 'urql';
import { Empty, Loading, Text, UserIcon } from '../../core/ui/UIKit';
import {
  UpdateUserAccount,
  type UpdateUserAccountVariables,
} from '../../data/user/UpdateUserAccount';
import { GetTeam } from '../../data/team/GetTeam';
import { GetUser } from '../../data/user/GetUser';
import { TeamContext } from '../../data/team/TeamContext';
import { EditAccount } from './EditAccount';

/**
 * Saves the account, then reloads the current team from the API, whose member list shows the
 * user's name and picture.
 */
function useUpdateUserAccount() {
  const client = useClient();
  const { teamId } = useContext(TeamContext);
  const [, executeUpdate] = useMutation(UpdateUserAccount);
  return useCallback(
    async (variables: UpdateUserAccountVariables) => {
      const result = await executeUpdate(variables);
      if (teamId) {
        await client.query(GetTeam, { id: teamId }, { requestPolicy: 'network-only' }).toPromise();
      }
      return result;
    },
    [client, executeUpdate, teamId],
  );
}

/** The signed-in user as the cache holds it, and the update of the account. */
export function EditAccountContainer() {
  const { t } = useTranslation();
  const [{ data, error, fetching }] = useQuery({ query: GetUser, requestPolicy: 'cache-only' });
  const updateUserAccount = useUpdateUserAccount();
  if (error) return <Text testID="editAccount.error">{t('common.error')}</Text>;
  if (fetching) return <Loading />;
  const user = data?.getUser;
  if (!user) {
    return <Empty testID="editAccount.empty" icon={<UserIcon />} title={t('common.noData')} />;
  }
  return <EditAccount user={user} updateUserAccount={updateUserAccount} />;
}
EditAccountContainer.displayName = 'EditAccountContainer';
