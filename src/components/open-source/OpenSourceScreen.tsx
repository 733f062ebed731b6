/*
 * Sets the list's header and provides the function with which a row opens its licence page. A
 * press travels from the row through the context to navigate, which puts the pressed item into the
 * route parameters for the licence page to read.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHeaderButton } from '../../core/ui/UIKit';
import { OpenSourceRouteName } from '../../navigation/routeNames';
import type { OpenSourceScreenProps } from '../../navigation/routeParams';
import { OpenSource } from './OpenSource';
import { OpenSourcePage } from './OpenSourcePage';
import {
  OpenSourceScreenContext,
  type OpenSourceScreenContextValue,
} from './OpenSourceScreenContext';

type Navigation = OpenSourceScreenProps<OpenSourceRouteName.OpenSource>['navigation'];

/** The list of open-source packages under the header "Acknowledgements". */
export function OpenSourceScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();

  useLayoutEffect(() => {
    // The list is the first page of its stack: Back takes the whole stack off the tab stack.
    const goBack = () => (navigation.getParent() ?? navigation).goBack();
    // The effect runs again when the translation function changes, so the title follows the
    // language.
    navigation.setOptions({
      title: t('navigation.acknowledgements'),
      headerLeft: () => <BackHeaderButton left onPress={goBack} testID="openSource.back" />,
    });
  }, [navigation, t]);

  // The memo keeps the context value the same object between renders, so rows that read it do not
  // render again merely because this screen did.
  const value = useMemo<OpenSourceScreenContextValue>(
    () => ({
      navigateLicenseRoomScreen: (license) =>
        navigation.navigate(OpenSourceRouteName.License, { license }),
    }),
    [navigation],
  );
  return (
    <OpenSourceScreenContext.Provider value={value}>
      <OpenSourcePage>
        <OpenSource />
      </OpenSourcePage>
    </OpenSourceScreenContext.Provider>
  );
}
OpenSourceScreen.displayName = 'OpenSourceScreen';
