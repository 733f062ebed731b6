import { EditRoomNameRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { EditRoomNameScreen } from './EditRoomNameScreen';

/** The EditRoomName modal, opened with {id, tourId}; hands the parameters it is opened with on to its screen. */
export const EditRoomNameNavigation = modalScreenStack({
  name: EditRoomNameRouteName.EditRoomName,
  screen: EditRoomNameScreen,
  useScreenOptions: useModalFormScreenOptions,
});
