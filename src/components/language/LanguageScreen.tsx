import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHeaderButton } from '../../core/ui/UIKit';
import type { LanguageScreenProps } from '../../navigation/routeParams';
import { SettingsLayout } from '../settings-layout/SettingsLayout';
import { LanguageContainer } from './LanguageContainer';
import { LanguageScreenContext, type LanguageScreenContextValue } from './LanguageScreenContext';

/** The language page: the list of the app's languages under a header with Back. */
export function LanguageScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<LanguageScreenProps['navigation']>();
  const value = useMemo<LanguageScreenContextValue>(
    // The page's one-screen stack cannot go back itself: the tab stack beneath pops it.
    () => ({ goBackScreen: () => (navigation.getParent() ?? navigation).goBack() }),
    [navigation],
  );
  const { goBackScreen } = value;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('navigation.language'),
      headerLeft: () => <BackHeaderButton left onPress={goBackScreen} testID="language.back" />,
    });
  }, [goBackScreen, navigation, t]);

  return (
    <LanguageScreenContext.Provider value={value}>
      <SettingsLayout>
        <LanguageContainer />
      </SettingsLayout>
    </LanguageScreenContext.Provider>
  );
}
LanguageScreen.displayName = 'LanguageScreen';
