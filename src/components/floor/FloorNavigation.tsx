import type { StackNavigationOptions } from '@react-navigation/stack';
import { FloorRouteName } from '../../navigation/routeNames';
import { oneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

const NO_ANIMATION: StackNavigationOptions = { animation: 'none' };

/** The floor page of the tab stack; opened with {screen: "Floor", params: {floorId, name, tourId}}, which reach the screen directly. */
export const FloorNavigation = oneScreenStack({
  name: FloorRouteName.Floor,
  screen: StubScreen,
  useScreenOptions: () => NO_ANIMATION,
});
