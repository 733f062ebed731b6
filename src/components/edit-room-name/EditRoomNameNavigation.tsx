import { EditRoomNameRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The EditRoomName modal, opened with {id, tourId}; hands the parameters it is opened with on to its screen. */
export const EditRoomNameNavigation = modalScreenStack({
  name: EditRoomNameRouteName.EditRoomName,
  screen: StubScreen,
});
