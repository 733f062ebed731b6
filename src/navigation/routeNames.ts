// The route names of every navigator, outermost first. They live apart from the navigators so
// that any screen can name any route without importing another family or forming a cycle.
// Each value equals its member's name, except the bottom tabs'.

/** The root stack. */
export enum AppRouteName {
  ForcedUpgrade = 'ForcedUpgrade',
  Switch = 'Switch',
}

/** The three worlds of the session gate; only one is registered at a time. */
export enum SwitchRouteName {
  Authenticator = 'Authenticator',
  AuthLoading = 'AuthLoading',
  Main = 'Main',
}

/** The signed-in app's modal stack. */
export enum MainRouteName {
  ChangePassword = 'ChangePassword',
  ConnectKiveo = 'ConnectKiveo',
  CreateFloor = 'CreateFloor',
  CreateRoom = 'CreateRoom',
  CreateTour = 'CreateTour',
  EditFloor = 'EditFloor',
  EditRoom = 'EditRoom',
  EditRoomName = 'EditRoomName',
  EditTourpath = 'EditTourpath',
  EditStartingView = 'EditStartingView',
  EditTour = 'EditTour',
  EditTourDetails = 'EditTourDetails',
  EditCard = 'EditCard',
  EditAccount = 'EditAccount',
  AddFloorMarker = 'AddFloorMarker',
  AddTourpath = 'AddTourpath',
  Drawer = 'Drawer',
}

/** The drawer's one route, under which the tab stack lives. */
export enum DrawerRouteName {
  TabStackNavigation = 'TabStackNavigation',
}

/** The stack that shows the bottom tabs and pushes pages over them. */
export enum TabStackRouteName {
  TabNavigation = 'TabNavigation',
  TourNavigation = 'TourNavigation',
  RoomNavigation = 'RoomNavigation',
  FloorNavigation = 'FloorNavigation',
  LanguageNavigation = 'LanguageNavigation',
  OpenSourceNavigation = 'OpenSourceNavigation',
  DeveloperNavigation = 'DeveloperNavigation',
  PrivacyNavigation = 'PrivacyNavigation',
}

/** The bottom tabs; unlike the other route lists, the values are not the member names. */
export enum TabRouteName {
  Tours = 'ToursTab',
  Analytics = 'AnalyticsTab',
  NewTour = 'NewTourTab',
  Card = 'CardTab',
  Settings = 'SettingsTab',
}

// Signed out.

/** The signed-out stack; Login is the first. */
export enum AuthenticatorRouteName {
  Login = 'Login',
  SignUp = 'SignUp',
  ForgotPassword = 'ForgotPassword',
}

export enum LoginRouteName {
  Login = 'Login',
}

export enum SignUpRouteName {
  SignUp = 'SignUp',
}

/** The password-recovery stack: the code request, then the reset that replaces it. */
export enum ForgotPasswordRouteName {
  ForgotPassword = 'ForgotPassword',
  ResetPassword = 'ResetPassword',
}

// The modal creators and editors of the main stack, each a stack of its own.

export enum ChangePasswordRouteName {
  ChangePassword = 'ChangePassword',
}

export enum EditAccountRouteName {
  EditAccount = 'EditAccount',
}

export enum CreateTourRouteName {
  CreateTour = 'CreateTour',
}

export enum EditTourRouteName {
  EditTour = 'EditTour',
}

export enum EditTourDetailsRouteName {
  EditTourDetails = 'EditTourDetails',
}

export enum CreateRoomRouteName {
  CreateRoom = 'CreateRoom',
}

export enum CreateFloorRouteName {
  CreateFloor = 'CreateFloor',
}

export enum EditRoomRouteName {
  EditRoom = 'EditRoom',
}

export enum EditRoomNameRouteName {
  EditRoomName = 'EditRoomName',
}

export enum EditStartingViewRouteName {
  EditStartingView = 'EditStartingView',
}

export enum EditFloorRouteName {
  EditFloor = 'EditFloor',
}

export enum EditTourpathRouteName {
  EditTourpath = 'EditTourpath',
}

export enum AddFloorMarkerRouteName {
  AddFloorMarker = 'AddFloorMarker',
}

export enum AddTourpathRouteName {
  AddTourpath = 'AddTourpath',
}

/** The camera-connection guide. */
export enum ConnectKiveoRouteName {
  ConnectKiveoStep1 = 'ConnectKiveoStep1',
  ConnectKiveoStep2 = 'ConnectKiveoStep2',
  ConnectKiveoConnected = 'ConnectKiveoConnected',
}

export enum EditCardRouteName {
  EditCard = 'EditCard',
}

// The tabs' own stacks and the pages of the tab stack.

export enum ToursRouteName {
  Tours = 'Tours',
}

export enum SettingsRouteName {
  Settings = 'Settings',
}

export enum TourRouteName {
  Tour = 'Tour',
}

export enum RoomRouteName {
  Room = 'Room',
}

export enum FloorRouteName {
  Floor = 'Floor',
}

export enum LanguageRouteName {
  Language = 'Language',
}

/** The open-source licences: the list, then the page of one licence. */
export enum OpenSourceRouteName {
  OpenSource = 'OpenSource',
  License = 'License',
}

export enum DeveloperRouteName {
  Developer = 'Developer',
}

export enum PrivacyRouteName {
  Privacy = 'Privacy',
}
