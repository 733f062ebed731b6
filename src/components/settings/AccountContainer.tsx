/*
 * Draws the text side of the account card. AccountContainer takes the user, picks the name to show
 * and places AccountItem above the edit button, whose press goes to the navigation function of
 * SettingsScreenContext. AccountItem knows nothing of users or navigation, so it can show any name
 * and e-mail pair.
 */
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { LightText, TextButton, themedStyles } from '../../core/ui/UIKit';
import { SettingsScreenContext } from './SettingsScreenContext';
import type { SettingsUser } from './settingsTypes';

/**
 * `flex: 1` gives the column the width left beside the avatar, which is what lets a long name be
 * cut instead of widening the row.
 */
const useStyles = themedStyles(({ account: { details } }) => ({
  column: { flex: 1, paddingLeft: details.container.paddingLeft },
  name: { color: details.name.color, fontSize: details.name.fontSize },
  email: {
    color: details.email.color,
    fontSize: details.email.fontSize,
    paddingTop: details.email.paddingTop,
  },
  buttonRow: { flexDirection: 'row', paddingTop: details.button.paddingTop },
}));

export type AccountItemProps = {
  name: string;
  /**
   * Null, undefined and a blank string alike leave the e-mail line out.
   */
  email?: string | null;
  /**
   * Text beyond this many lines ends in an ellipsis; one line unless set.
   */
  numberOfLinesMainText?: number;
  numberOfLinesSubText?: number;
};

/** The name line and, when there is one, the e-mail line under it. */
export function AccountItem({
  name,
  email,
  numberOfLinesMainText = 1,
  numberOfLinesSubText = 1,
}: AccountItemProps) {
  const styles = useStyles();
  return (
    <>
      <LightText
        testID="account.name"
        numberOfLines={numberOfLinesMainText}
        ellipsizeMode="tail"
        style={styles.name}
      >
        {name}
      </LightText>
      {email ? (
        <LightText
          testID="account.email"
          numberOfLines={numberOfLinesSubText}
          ellipsizeMode="tail"
          style={styles.email}
        >
          {email}
        </LightText>
      ) : null}
    </>
  );
}
AccountItem.displayName = 'AccountItem';

/** The account card's text column: the user's name and e-mail, and Edit Account. */
export function AccountContainer({ user }: { user: SettingsUser }) {
  const { t } = useTranslation();
  const { navigateEditAccountScreen } = useContext(SettingsScreenContext);
  const styles = useStyles();
  // The fallback uses `||`, not `??`, so a blank name also becomes the translated "no name" text.
  return (
    <View style={styles.column}>
      <AccountItem name={user.name || t('account.noName')} email={user.email} />
      <View style={styles.buttonRow}>
        <TextButton
          testID="account.editAccount"
          variant="primary"
          onPress={navigateEditAccountScreen}
        >
          {t('account.editAccount')}
        </TextButton>
      </View>
    </View>
  );
}
AccountContainer.displayName = 'AccountContainer';
