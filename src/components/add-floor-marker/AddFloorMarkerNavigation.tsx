import { AddFloorMarkerRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { AddFloorMarkerScreen } from './AddFloorMarkerScreen';

/** The AddFloorMarker modal, opened with {floorId, position, tourId}; hands the parameters it is opened with on to its screen. */
export const AddFloorMarkerNavigation = modalScreenStack({
  name: AddFloorMarkerRouteName.AddFloorMarker,
  screen: AddFloorMarkerScreen,
  useScreenOptions: useModalFormScreenOptions,
});
