import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import styled, { LightText, TextButton } from '../../core/ui/UIKit';
import { SettingsScreenContext } from './SettingsScreenContext';
import type { SettingsUser } from './settingsTypes';

const Column = styled(View).withConfig({ displayName: 'AccountContainerColumn' })`
  flex: 1;
  padding-left: ${({ theme }) => theme.account.details.container.paddingLeft}px;
`;

const Name = styled(LightText).withConfig({ displayName: 'AccountItemName' })`
  color: ${({ theme }) => theme.account.details.name.color};
  font-size: ${({ theme }) => theme.account.details.name.fontSize}px;
`;

const Email = styled(LightText).withConfig({ displayName: 'AccountItemEmail' })`
  color: ${({ theme }) => theme.account.details.email.color};
  font-size: ${({ theme }) => theme.account.details.email.fontSize}px;
  padding-top: ${({ theme }) => theme.account.details.email.paddingTop}px;
`;

const ButtonRow = styled(View).withConfig({ displayName: 'AccountContainerButtonRow' })`
  flex-direction: row;
  padding-top: ${({ theme }) => theme.account.details.button.paddingTop}px;
`;

export type AccountItemProps = {
  name: string;
  email?: string | null;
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
  return (
    <>
      <Name testID="account.name" numberOfLines={numberOfLinesMainText} ellipsizeMode="tail">
        {name}
      </Name>
      {email ? (
        <Email testID="account.email" numberOfLines={numberOfLinesSubText} ellipsizeMode="tail">
          {email}
        </Email>
      ) : null}
    </>
  );
}
AccountItem.displayName = 'AccountItem';

/** The account card's text column: the user's name and e-mail, and Edit Account. */
export function AccountContainer({ user }: { user: SettingsUser }) {
  const { t } = useTranslation();
  const { navigateEditAccountScreen } = useContext(SettingsScreenContext);
  return (
    <Column>
      <AccountItem name={user.name || t('account.noName')} email={user.email} />
      <ButtonRow>
        <TextButton
          testID="account.editAccount"
          variant="primary"
          onPress={navigateEditAccountScreen}
        >
          {t('account.editAccount')}
        </TextButton>
      </ButtonRow>
    </Column>
  );
}
AccountContainer.displayName = 'AccountContainer';
