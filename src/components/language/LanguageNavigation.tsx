import { LanguageRouteName } from '../../navigation/routeNames';
import { oneScreenStack } from '../../navigation/OneScreenStack';
import { useSettingsHeaderOptions } from '../settings-layout/useSettingsHeaderOptions';
import { LanguageScreen } from './LanguageScreen';

/** The language page of the tab stack, opened from the settings tab. */
export const LanguageNavigation = oneScreenStack({
  name: LanguageRouteName.Language,
  screen: LanguageScreen,
  useScreenOptions: useSettingsHeaderOptions,
});
