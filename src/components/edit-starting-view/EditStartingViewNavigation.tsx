import type { StackNavigationOptions } from '@react-navigation/stack';
import { EditStartingViewRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

const NO_ANIMATION: StackNavigationOptions = { animation: 'none' };

/** The EditStartingView modal, opened with {id, tourId}; moves in without animation; hands the parameters it is opened with on to its screen. */
export const EditStartingViewNavigation = modalScreenStack({
  name: EditStartingViewRouteName.EditStartingView,
  screen: StubScreen,
  useScreenOptions: () => NO_ANIMATION,
});
