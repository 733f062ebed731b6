import { EditTourDetailsRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { UpdateDetailScreen } from './UpdateDetailScreen';

/** The tour-details editor, opened with {tour}; hands the parameters it is opened with on to its screen. */
export const EditTourDetailsNavigation = modalScreenStack({
  name: EditTourDetailsRouteName.EditTourDetails,
  screen: UpdateDetailScreen,
  useScreenOptions: useModalFormScreenOptions,
});
