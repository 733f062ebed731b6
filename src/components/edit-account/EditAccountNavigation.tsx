import { EditAccountRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { EditAccountScreen } from './EditAccountScreen';

/** The edit-account modal; hands the parameters it is opened with on to its screen. */
export const EditAccountNavigation = modalScreenStack({
  name: EditAccountRouteName.EditAccount,
  screen: EditAccountScreen,
  useScreenOptions: useModalFormScreenOptions,
});
