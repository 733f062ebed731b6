import { DeveloperRouteName } from '../../navigation/routeNames';
import { oneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The developer page of the tab stack, opened from the settings tab. */
export const DeveloperNavigation = oneScreenStack({
  name: DeveloperRouteName.Developer,
  screen: StubScreen,
});
