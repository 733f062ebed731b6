import { CreateFloorRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { CreateFloorScreen } from './CreateFloorScreen';

/** The CreateFloor modal, opened with {image, tourId}; hands the parameters it is opened with on to its screen. */
export const CreateFloorNavigation = modalScreenStack({
  name: CreateFloorRouteName.CreateFloor,
  screen: CreateFloorScreen,
  useScreenOptions: useModalFormScreenOptions,
});
