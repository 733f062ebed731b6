/*
 * Lays out the account card: a spinner until the user is there, then the avatar beside the name,
 * e-mail and edit button that AccountContainer draws.
 */
import React from 'react';
import { View } from 'react-native';
import { Avatar, Loading, themedStyles, useTheme } from '../../core/ui/UIKit';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { AccountContainer } from './AccountContainer';
import type { SettingsUser } from './settingsTypes';

/**
 * The minimum height leaves room for the avatar while only the spinner shows, so the card need not
 * grow when the user arrives. With an icon of 48 and a top padding of 16 it is 48 + 2 * 16 = 80.
 */
const useStyles = themedStyles(({ account, background }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: account.card.avatar.icon.size + 2 * account.container.paddingTop,
    paddingTop: account.container.paddingTop,
    paddingRight: account.container.paddingRight,
    paddingBottom: account.container.paddingBottom,
    paddingLeft: account.container.paddingLeft,
    backgroundColor: background.secondary,
  },
}));

/** The signed-in user's card at the top of the settings. */
export function Account({ loading, user }: { loading: boolean; user?: SettingsUser }) {
  const styles = useStyles();
  const { size } = useTheme().account.card.avatar.icon;
  // A missing user counts as loading even when `loading` is false, so the branch below can read
  // `user` without a check.
  return (
    <View testID="account" style={styles.card}>
      {loading || !user ? (
        <Loading />
      ) : (
        <>
          <Avatar size={size} uri={user.picture ? getS3ObjectUrl(user.picture) : undefined} />
          <AccountContainer user={user} />
        </>
      )}
    </View>
  );
}
Account.displayName = 'Account';
