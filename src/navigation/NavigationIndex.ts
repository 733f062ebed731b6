// The navigation index: every navigator and its route names, under the names the screens use.
// Some spellings differ from the navigators' own names and are kept: stored data and other
// screens know the routes by them.
import { Navigation } from './Navigation';

export default Navigation;
export { AppNavigation, AppRouteName } from './AppNavigation';
export { SwitchNavigation } from './SwitchNavigation';
export { SwitchRouteName } from './SwitchRouteName';
export { MainNavigation } from './MainNavigation';
export { MainRouteName } from './MainRouteName';
export { DrawerNavigation } from './DrawerNavigation';
export { DrawerRouteName } from './DrawerRouteName';
export { TabStackNavigation } from './TabStackNavigation';
export { TabStackRouteName } from './TabStackRouteName';
export { TabNavigation } from './TabNavigation';
export { TabRouteName } from './TabRouteName';
export {
  AuthenticatorNavigation,
  AuthenticatorRouteName,
} from '../components/authenticator/AuthenticatorNavigation';
export {
  ForgotPasswordNavigation,
  ForgotPasswordRouteName,
} from '../components/forgot-password/ForgotPasswordNavigation';
export {
  ChangePasswordNavigation,
  ChangePasswordRouteName,
} from '../components/change-password/ChangePasswordNavigation';
export {
  EditAccountNavigation,
  EditAccountRouteName,
} from '../components/edit-account/EditAccountNavigation';
export { ToursNavigation, ToursRouteName } from '../components/tours/ToursNavigation';
export { TourNavigation, TourRouteName } from '../components/tour/TourNavigation';
export {
  CreateTourNavigation,
  CreateTourRouteName,
} from '../components/create-tour/CreateTourNavigation';
export { EditTourNavigation, EditTourRouteName } from '../components/edit-tour/EditTourNavigation';
export {
  EditTourDetailsNavigation as EditTourDetailNavigation,
  EditTourDetailsRouteName as EditTourDetailRouteName,
} from '../components/edit-tour-details/EditTourDetailsNavigation';
export { RoomNavigation, RoomRouteName } from '../components/room/RoomNavigation';
export { FloorNavigation, FloorRouteName } from '../components/floor/FloorNavigation';
export {
  CreateRoomNavigation,
  CreateRoomRouteName,
} from '../components/create-room/CreateRoomNavigation';
export {
  CreateFloorNavigation,
  CreateFloorRouteName,
} from '../components/create-floor/CreateFloorNavigation';
export { EditRoomNavigation, EditRoomRouteName } from '../components/edit-room/EditRoomNavigation';
export {
  EditRoomNameNavigation,
  EditRoomNameRouteName,
} from '../components/edit-room-name/EditRoomNameNavigation';
export {
  EditStartingViewNavigation,
  EditStartingViewRouteName,
} from '../components/edit-starting-view/EditStartingViewNavigation';
export {
  EditFloorNavigation,
  EditFloorRouteName,
} from '../components/edit-floor/EditFloorNavigation';
export {
  EditTourpathNavigation,
  EditTourpathRouteName,
} from '../components/edit-tourpath/EditTourpathNavigation';
export {
  AddFloorMarkerNavigation,
  AddFloorMarkerRouteName,
} from '../components/add-floor-marker/AddFloorMarkerNavigation';
export {
  AddTourpathNavigation,
  AddTourpathRouteName,
} from '../components/add-tourpath/AddTourpathNavigation';
export {
  ConnectKiveoNavigation,
  ConnectKiveoRouteName,
} from '../components/connect-kiveo/ConnectKiveoNavigation';
export {
  EditCardNavigation as EditCardlNavigation,
  EditCardRouteName,
} from '../components/edit-card/EditCardNavigation';
export { OpenSourceRouteName } from '../components/open-source/OpenSourceNavigation';
