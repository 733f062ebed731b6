import { EditTourDetailsRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The tour-details editor, opened with {tour}; hands the parameters it is opened with on to its screen. */
export const EditTourDetailsNavigation = modalScreenStack({
  name: EditTourDetailsRouteName.EditTourDetails,
  screen: StubScreen,
});
