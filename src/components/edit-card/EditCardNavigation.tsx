import { EditCardRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { EditCardScreen } from './EditCardScreen';

/** The card editor's modal, opened without parameters; hands those it is opened with to its screen. */
export const EditCardNavigation = modalScreenStack({
  name: EditCardRouteName.EditCard,
  screen: EditCardScreen,
  useScreenOptions: useModalFormScreenOptions,
});
