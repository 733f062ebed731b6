import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useQuery } from 'urql';
import { Empty, Loading, Text, UserIcon } from '../../core/ui/UIKit';
import { GetUser } from '../../data/user/GetUser';
import { BusinessCard } from './BusinessCard';

/**
 * The signed-in user, the cached record first and then the server's. Offline (a network error
 * alone) the cached card stays; an error of the API replaces it.
 */
export function CardContainer() {
  const { t } = useTranslation();
  const [{ data, error, fetching }, reexecuteQuery] = useQuery({
    query: GetUser,
    requestPolicy: 'cache-and-network',
  });
  const refetch = useCallback(
    () => reexecuteQuery({ requestPolicy: 'cache-and-network' }),
    [reexecuteQuery],
  );
  if (error && !error.networkError)
    return <Text testID="cardScreenError">{t('common.error')}</Text>;
  if (fetching) return <Loading />;
  const user = data?.getUser;
  if (user) return <BusinessCard user={user} refetch={refetch} />;
  return <Empty testID="cardScreenEmpty" icon={<UserIcon />} title={t('common.noData')} />;
}
CardContainer.displayName = 'CardContainer';
