import { AddTourpathRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { AddTourpathScreen } from './AddTourpathScreen';

/** The AddTourpath modal, opened with {position, roomId, tourId}; hands the parameters it is opened with on to its screen. */
export const AddTourpathNavigation = modalScreenStack({
  name: AddTourpathRouteName.AddTourpath,
  screen: AddTourpathScreen,
  useScreenOptions: useModalFormScreenOptions,
});
