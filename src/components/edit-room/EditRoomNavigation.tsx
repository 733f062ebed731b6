import type { StackNavigationOptions } from '@react-navigation/stack';
import { EditRoomRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

const NO_ANIMATION: StackNavigationOptions = { animation: 'none' };

/** The EditRoom modal, opened with {id, name, tourId}; moves in without animation; hands the parameters it is opened with on to its screen. */
export const EditRoomNavigation = modalScreenStack({
  name: EditRoomRouteName.EditRoom,
  screen: StubScreen,
  useScreenOptions: () => NO_ANIMATION,
});
