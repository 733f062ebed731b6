import { EditFloorRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The EditFloor modal, opened with {floorId, tourId}; hands the parameters it is opened with on to its screen. */
export const EditFloorNavigation = modalScreenStack({
  name: EditFloorRouteName.EditFloor,
  screen: StubScreen,
});
