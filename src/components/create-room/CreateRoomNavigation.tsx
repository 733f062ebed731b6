import { CreateRoomRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { CreateRoomScreen } from './CreateRoomScreen';

/** The CreateRoom modal, opened with {image, tourId, onAddNext (optional)}; hands the parameters it is opened with on to its screen. */
export const CreateRoomNavigation = modalScreenStack({
  name: CreateRoomRouteName.CreateRoom,
  screen: CreateRoomScreen,
  useScreenOptions: useModalFormScreenOptions,
});
