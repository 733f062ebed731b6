// The navigation index: every navigator and its route names, under the names the rest of the app
// knows them by; the root takes `Navigation` from here. Some spellings differ from the
// navigators' own names and are kept: stored data and other screens know the routes by them.
// Only the root imports it: a screen that did would import every navigator, its own included.
import { Navigation } from './Navigation';

export default Navigation;
export {
  AddFloorMarkerRouteName,
  AddTourpathRouteName,
  AppRouteName,
  AuthenticatorRouteName,
  ChangePasswordRouteName,
  ConnectKiveoRouteName,
  CreateFloorRouteName,
  CreateRoomRouteName,
  CreateTourRouteName,
  DrawerRouteName,
  EditAccountRouteName,
  EditCardRouteName,
  EditFloorRouteName,
  EditRoomNameRouteName,
  EditRoomRouteName,
  EditStartingViewRouteName,
  EditTourDetailsRouteName as EditTourDetailRouteName,
  EditTourpathRouteName,
  EditTourRouteName,
  FloorRouteName,
  ForgotPasswordRouteName,
  MainRouteName,
  OpenSourceRouteName,
  RoomRouteName,
  SwitchRouteName,
  TabRouteName,
  TabStackRouteName,
  TourRouteName,
  ToursRouteName,
} from './routeNames';
export { AppNavigation } from './AppNavigation';
export { SwitchNavigation } from './SwitchNavigation';
export { MainNavigation } from './MainNavigation';
export { DrawerNavigation } from './DrawerNavigation';
export { TabStackNavigation } from './TabStackNavigation';
export { TabNavigation } from './TabNavigation';
export { AuthenticatorNavigation } from '../components/authenticator/AuthenticatorNavigation';
export { ForgotPasswordNavigation } from '../components/forgot-password/ForgotPasswordNavigation';
export { ChangePasswordNavigation } from '../components/change-password/ChangePasswordNavigation';
export { EditAccountNavigation } from '../components/edit-account/EditAccountNavigation';
export { ToursNavigation } from '../components/tours/ToursNavigation';
export { TourNavigation } from '../components/tour/TourNavigation';
export { CreateTourNavigation } from '../components/create-tour/CreateTourNavigation';
export { EditTourNavigation } from '../components/edit-tour/EditTourNavigation';
export { EditTourDetailsNavigation as EditTourDetailNavigation } from '../components/edit-tour-details/EditTourDetailsNavigation';
export { RoomNavigation } from '../components/room/RoomNavigation';
export { FloorNavigation } from '../components/floor/FloorNavigation';
export { CreateRoomNavigation } from '../components/create-room/CreateRoomNavigation';
export { CreateFloorNavigation } from '../components/create-floor/CreateFloorNavigation';
export { EditRoomNavigation } from '../components/edit-room/EditRoomNavigation';
export { EditRoomNameNavigation } from '../components/edit-room-name/EditRoomNameNavigation';
export { EditStartingViewNavigation } from '../components/edit-starting-view/EditStartingViewNavigation';
export { EditFloorNavigation } from '../components/edit-floor/EditFloorNavigation';
export { EditTourpathNavigation } from '../components/edit-tourpath/EditTourpathNavigation';
export { AddFloorMarkerNavigation } from '../components/add-floor-marker/AddFloorMarkerNavigation';
export { AddTourpathNavigation } from '../components/add-tourpath/AddTourpathNavigation';
export { ConnectKiveoNavigation } from '../components/connect-kiveo/ConnectKiveoNavigation';
export { EditCardNavigation as EditCardlNavigation } from '../components/edit-card/EditCardNavigation';
