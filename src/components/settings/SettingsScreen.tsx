/*
 * Supplies the settings tab's content with what it needs from navigation. It sets the translated
 * title, packs the page openers and the refetch holder into one context value, and renders the
 * container inside the layout. The holder starts out undefined and arrives by an effect, so
 * consumers have to cope with its absence on the first render.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MainRouteName, TabStackRouteName } from '../../navigation/routeNames';
import type { SettingsScreenProps } from '../../navigation/routeParams';
import { TabNavigationContext } from '../../navigation/TabNavigationContext';
import { SettingsContainer } from './SettingsContainer';
import { SettingsLayout } from '../settings-layout/SettingsLayout';
import {
  type RefetchHolder,
  SettingsScreenContext,
  type SettingsScreenContextValue,
} from './SettingsScreenContext';

/** The holder lives while the screen shows; its content registers its refetch through it. */
function useRefetchHolder(): RefetchHolder | undefined {
  const { setRefetchScreen } = useContext(TabNavigationContext);
  // The setter is wrapped in an object because React would take a bare function given to setHolder
  // for an updater and call it.
  const [holder, setHolder] = useState<RefetchHolder>();
  useEffect(() => {
    setHolder({ fn: setRefetchScreen });
    // Runs on unmount and before the effect repeats for a new setter, so a holder around an old
    // setter isn't kept.
    return () => setHolder(undefined);
  }, [setRefetchScreen]);
  return holder;
}

/** The settings tab's screen: its title, the ways to its pages and the refetch holder. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<SettingsScreenProps['navigation']>();
  const setRefetch = useRefetchHolder();

  // A layout effect sets the title before the screen is painted, and again when the language
  // changes t.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('navigation.settings') });
  }, [navigation, t]);

  // The memo keeps the value's identity, so consumers don't render again each time this screen
  // does, just when navigation or the holder changes.
  const value = useMemo<SettingsScreenContextValue>(
    () => ({
      navigateDeveloperScreen: () => navigation.navigate(TabStackRouteName.DeveloperNavigation),
      // This route comes from MainRouteName, the others from TabStackRouteName; React Navigation
      // passes an action that a navigator can't handle up to its parent.
      navigateEditAccountScreen: () => navigation.navigate(MainRouteName.EditAccount),
      navigateLanguageScreen: () => navigation.navigate(TabStackRouteName.LanguageNavigation),
      navigateOpenSourceScreen: () => navigation.navigate(TabStackRouteName.OpenSourceNavigation),
      navigatePrivacyScreen: () => navigation.navigate(TabStackRouteName.PrivacyNavigation),
      setRefetch,
    }),
    [navigation, setRefetch],
  );

  return (
    <SettingsScreenContext.Provider value={value}>
      <SettingsLayout>
        <SettingsContainer />
      </SettingsLayout>
    </SettingsScreenContext.Provider>
  );
}
SettingsScreen.displayName = 'SettingsScreen';
