import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { TextButton } from '../../core/ui/UIKit';
import { MainRouteName } from '../../navigation/MainRouteName';
import { StubScreen } from '../../navigation/StubScreen';
import { TabStackRouteName } from '../../navigation/TabStackRouteName';
import { useSignOut } from './useSignOut';

/** The settings tab: for now the ways to its pages and the sign-out. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signOut = useSignOut();
  const pages = [
    { id: 'language', label: t('setting.language'), route: TabStackRouteName.LanguageNavigation },
    {
      id: 'openSource',
      label: t('setting.openSource'),
      route: TabStackRouteName.OpenSourceNavigation,
    },
    { id: 'developer', label: 'Developer', route: TabStackRouteName.DeveloperNavigation },
    { id: 'privacy', label: t('setting.privacy'), route: TabStackRouteName.PrivacyNavigation },
    { id: 'editAccount', label: t('account.editAccount'), route: MainRouteName.EditAccount },
  ];
  return (
    <StubScreen>
      {pages.map(({ id, label, route }) => (
        <TextButton key={id} testID={`settings.${id}`} onPress={() => navigation.navigate(route)}>
          {label}
        </TextButton>
      ))}
      <TextButton testID="settings.signOut" variant="danger" onPress={() => void signOut()}>
        {t('setting.logOut')}
      </TextButton>
    </StubScreen>
  );
}
SettingsScreen.displayName = 'SettingsScreen';
