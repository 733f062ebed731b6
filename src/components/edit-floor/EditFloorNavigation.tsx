import { EditFloorRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { EditFloorScreen } from './EditFloorScreen';

/** The EditFloor modal, opened with {floorId, tourId}; hands the parameters it is opened with on to its screen. */
export const EditFloorNavigation = modalScreenStack({
  name: EditFloorRouteName.EditFloor,
  screen: EditFloorScreen,
  useScreenOptions: useModalFormScreenOptions,
});
