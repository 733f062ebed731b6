import { PrivacyRouteName } from '../../navigation/routeNames';
import { oneScreenStack } from '../../navigation/OneScreenStack';
import { useSettingsHeaderOptions } from '../settings-layout/useSettingsHeaderOptions';
import { PrivacyScreen } from './PrivacyScreen';

/** The privacy page of the tab stack, opened from the settings tab. */
export const PrivacyNavigation = oneScreenStack({
  name: PrivacyRouteName.Privacy,
  screen: PrivacyScreen,
  useScreenOptions: useSettingsHeaderOptions,
});
