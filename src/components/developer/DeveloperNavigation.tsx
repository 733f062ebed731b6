import { DeveloperRouteName } from '../../navigation/routeNames';
import { oneScreenStack } from '../../navigation/OneScreenStack';
import { useSettingsHeaderOptions } from '../settings-layout/useSettingsHeaderOptions';
import { DeveloperScreen } from './DeveloperScreen';

/** The developer page of the tab stack, opened from the settings tab. */
export const DeveloperNavigation = oneScreenStack({
  name: DeveloperRouteName.Developer,
  screen: DeveloperScreen,
  useScreenOptions: useSettingsHeaderOptions,
});
