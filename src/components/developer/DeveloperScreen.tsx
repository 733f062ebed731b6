/*
 * Puts four developer forms on one scrolling page and gives the page its title and back button. A
 * single goBackScreen closes the page: the header button calls it, and the context offers it to
 * the components below.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';
import { BackHeaderButton } from '../../core/ui/UIKit';
import type { DeveloperScreenProps } from '../../navigation/routeParams';
import { SettingsLayout } from '../settings-layout/SettingsLayout';
import { DeveloperScreenContext, type DeveloperScreenContextValue } from './DeveloperScreenContext';
import { KiveoForm } from './KiveoForm';
import { NetInfoForm } from './NetInfoForm';
import { SentryForm } from './SentryForm';
import { StorageForm } from './StorageForm';

/** The developer options: network, error reports, storage and the camera's address. */
export function DeveloperScreen() {
  const navigation = useNavigation<DeveloperScreenProps['navigation']>();
  // Memoised so that goBackScreen keeps its identity between renders; a new function each time
  // would run the header effect again after every render.
  const value = useMemo<DeveloperScreenContextValue>(
    // The page's one-screen stack cannot go back itself: the tab stack beneath pops it.
    () => ({ goBackScreen: () => (navigation.getParent() ?? navigation).goBack() }),
    [navigation],
  );
  const { goBackScreen } = value;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Developer options',
      headerLeft: () => <BackHeaderButton left onPress={goBackScreen} testID="developer.back" />,
    });
  }, [goBackScreen, navigation]);

  // Taps are persisted as handled, so a button pressed while the keyboard is open gets that press
  // instead of losing it to closing the keyboard.
  return (
    <DeveloperScreenContext.Provider value={value}>
      <SettingsLayout>
        <ScrollView testID="developer" keyboardShouldPersistTaps="handled">
          <NetInfoForm />
          <SentryForm />
          <StorageForm />
          <KiveoForm />
        </ScrollView>
      </SettingsLayout>
    </DeveloperScreenContext.Provider>
  );
}
DeveloperScreen.displayName = 'DeveloperScreen';
