import { CreateTourRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { CreateTourScreen } from './CreateTourScreen';

/** The create-tour modal; hands the parameters it is opened with on to its screen. */
export const CreateTourNavigation = modalScreenStack({
  name: CreateTourRouteName.CreateTour,
  screen: CreateTourScreen,
  useScreenOptions: useModalFormScreenOptions,
});
