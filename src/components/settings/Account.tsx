import React, { useContext } from 'react';
import { View } from 'react-native';
import styled, { Avatar, Loading, ThemeContext } from '../../core/ui/UIKit';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { AccountContainer } from './AccountContainer';
import type { SettingsUser } from './settingsTypes';

const Card = styled(View).withConfig({ displayName: 'AccountCard' })`
  flex-direction: row;
  align-items: center;
  min-height: ${({ theme }) =>
    theme.account.card.avatar.icon.size + 2 * theme.account.container.paddingTop}px;
  padding: ${({ theme }) =>
    `${theme.account.container.paddingTop}px ${theme.account.container.paddingRight}px ${theme.account.container.paddingBottom}px ${theme.account.container.paddingLeft}px`};
  background-color: ${({ theme }) => theme.background.secondary};
`;

/** The signed-in user's card at the top of the settings. */
export function Account({ loading, user }: { loading: boolean; user?: SettingsUser }) {
  const { size } = useContext(ThemeContext).account.card.avatar.icon;
  return (
    <Card testID="account">
      {loading || !user ? (
        <Loading />
      ) : (
        <>
          <Avatar size={size} uri={user.picture ? getS3ObjectUrl(user.picture) : undefined} />
          <AccountContainer user={user} />
        </>
      )}
    </Card>
  );
}
Account.displayName = 'Account';
