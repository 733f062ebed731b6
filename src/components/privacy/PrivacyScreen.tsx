import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHeaderButton } from '../../core/ui/UIKit';
import type { PrivacyScreenProps } from '../../navigation/routeParams';
import { SettingsLayout } from '../settings-layout/SettingsLayout';
import { Privacy } from './Privacy';

/** The privacy page: the policy and the analytics switch under a header with Back. */
export function PrivacyScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<PrivacyScreenProps['navigation']>();

  useLayoutEffect(() => {
    // The page's one-screen stack cannot go back itself: the tab stack beneath pops it.
    const goBack = () => (navigation.getParent() ?? navigation).goBack();
    navigation.setOptions({
      title: t('navigation.privacy'),
      headerLeft: () => <BackHeaderButton left onPress={goBack} testID="privacy.back" />,
    });
  }, [navigation, t]);

  return (
    <SettingsLayout>
      <Privacy />
    </SettingsLayout>
  );
}
PrivacyScreen.displayName = 'PrivacyScreen';
