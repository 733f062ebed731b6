import { EditTourRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { EditTourScreen } from './EditTourScreen';

/** The edit-tour modal, opened with {tourId}; hands the parameters it is opened with on to its screen. */
export const EditTourNavigation = modalScreenStack({
  name: EditTourRouteName.EditTour,
  screen: EditTourScreen,
  useScreenOptions: useModalFormScreenOptions,
});
