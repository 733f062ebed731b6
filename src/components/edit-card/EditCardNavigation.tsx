import { EditCardRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The EditCard modal, opened without parameters; hands the parameters it is opened with on to its screen. */
export const EditCardNavigation = modalScreenStack({
  name: EditCardRouteName.EditCard,
  screen: StubScreen,
});
