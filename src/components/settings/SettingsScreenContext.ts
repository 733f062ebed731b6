import { createContext } from 'react';
import type { RefetchScreen } from '../../navigation/TabNavigationContext';

/** Hands the tab content's refetch function, or none, to the tab bar's slot. */
export type RefetchHolder = { fn: (refetch?: RefetchScreen) => void };

export type SettingsScreenContextValue = {
  navigateDeveloperScreen: () => void;
  navigateEditAccountScreen: () => void;
  navigateLanguageScreen: () => void;
  navigateOpenSourceScreen: () => void;
  navigatePrivacyScreen: () => void;
  /** There from the screen's first showing until it closes. */
  setRefetch?: RefetchHolder;
};

const doNothing = () => undefined;

export const SettingsScreenContext = createContext<SettingsScreenContextValue>({
  navigateDeveloperScreen: doNothing,
  navigateEditAccountScreen: doNothing,
  navigateLanguageScreen: doNothing,
  navigateOpenSourceScreen: doNothing,
  navigatePrivacyScreen: doNothing,
});
SettingsScreenContext.displayName = 'SettingsScreenContext';
