import { EditTourpathRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The EditTourpath modal, opened with {id, tourId}; hands the parameters it is opened with on to its screen. */
export const EditTourpathNavigation = modalScreenStack({
  name: EditTourpathRouteName.EditTourpath,
  screen: StubScreen,
});
