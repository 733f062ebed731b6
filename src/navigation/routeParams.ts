// The route parameters of every navigator, outermost first, and the props of the screens shown
// in them. A screen reads its own: `useRoute<XScreenProps['route']>()` and
// `useNavigation<XScreenProps['navigation']>()`, which also reach the routes of the navigators
// around it. The root list is declared for `useNavigation()` and the container in
// `types/navigation.d.ts`.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { PickedPhoto } from '../core/imagePicking/pickedPhoto';
import type { PartialTour } from '../data/api/apiTypes';
import type { PositionInput } from '../data/api/positions';
import type { HeaderParams, ModalFormHeaderName, WithHeader } from './headerParams';
import type {
  AddFloorMarkerRouteName,
  AddTourpathRouteName,
  AppRouteName,
  AuthenticatorRouteName,
  ChangePasswordRouteName,
  ConnectKiveoRouteName,
  CreateFloorRouteName,
  CreateRoomRouteName,
  CreateTourRouteName,
  DeveloperRouteName,
  DrawerRouteName,
  EditAccountRouteName,
  EditCardRouteName,
  EditFloorRouteName,
  EditRoomNameRouteName,
  EditRoomRouteName,
  EditStartingViewRouteName,
  EditTourDetailsRouteName,
  EditTourpathRouteName,
  EditTourRouteName,
  FloorRouteName,
  ForgotPasswordRouteName,
  LanguageRouteName,
  LoginRouteName,
  MainRouteName,
  OpenSourceRouteName,
  PrivacyRouteName,
  RoomRouteName,
  SettingsRouteName,
  SignUpRouteName,
  SwitchRouteName,
  TabRouteName,
  TabStackRouteName,
  TourRouteName,
  ToursRouteName,
} from './routeNames';

/** The header parameters of a modal form alone, for a form opened without parameters. */
type ModalFormHeader = Pick<HeaderParams, ModalFormHeaderName> | undefined;

// What the routes are opened with.

/** A tour to open at once (one just created), with the offer to add its first photo. */
export type ToursParams = { tourId?: string; showAddPhotoAlert?: boolean } | undefined;
export type TourParams = { id: string; showAddPhotoAlert?: boolean };
export type RoomParams = { id: string; name: string; tourId: string };
export type FloorParams = { floorId: string; name: string; tourId: string };
export type EditTourParams = { tourId: string };
export type EditTourDetailsParams = { tour: PartialTour };
/**
 * The photo of a new room: one picked on the phone, or a shot of the 360-degree camera, whose
 * size the app does not read.
 */
export type NewRoomPhoto = Record<string, unknown> & {
  uri: string;
  type: string;
  width?: number;
  height?: number;
  projectionType?: PickedPhoto['projectionType'];
  /** iOS: the photo's address in the phone's library. */
  origURL?: string;
};
export type CreateRoomParams = {
  /** Already moved into the upload folder. */
  image: NewRoomPhoto;
  tourId: string;
  /** Repeats the photo's source for the next photo; given by the photos toolbar. */
  onAddNext?: () => void;
};
export type CreateFloorParams = { image: PickedPhoto; tourId: string };
export type EditFloorParams = { floorId: string; tourId: string };
/** The room editors: the room and its tour. */
export type EditRoomParams = { id: string; tourId: string };
export type AddFloorMarkerParams = {
  floorId: string;
  /** In percent of the floor plan picture. */
  position: { x: number; y: number };
  tourId: string;
};
export type AddTourpathParams = {
  /** The spot tapped on the photo the link starts from. */
  position: PositionInput;
  roomId: string;
  tourId: string;
};
export type ConnectKiveoParams = {
  /** Called once, when the guide closes, with whether the camera was reached. */
  onClose: (connected: boolean) => void;
};
/** One row of the open-source licences. */
export type LicenseItem = {
  library: string;
  name: string;
  licenses: string;
  repository: string;
  licenseUrl: string;
  parents?: string;
};

// The navigators of the shell.

export type AppStackParamList = {
  [AppRouteName.ForcedUpgrade]: undefined;
  [AppRouteName.Switch]: NavigatorScreenParams<SwitchStackParamList> | undefined;
};

export type SwitchStackParamList = {
  [SwitchRouteName.Authenticator]: NavigatorScreenParams<AuthenticatorStackParamList> | undefined;
  [SwitchRouteName.AuthLoading]: undefined;
  [SwitchRouteName.Main]: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** Each modal's stack hands the parameters it is opened with on to its screen. */
export type MainStackParamList = {
  [MainRouteName.ChangePassword]: undefined;
  [MainRouteName.ConnectKiveo]: ConnectKiveoParams;
  [MainRouteName.CreateFloor]: CreateFloorParams;
  [MainRouteName.CreateRoom]: CreateRoomParams;
  [MainRouteName.CreateTour]: undefined;
  [MainRouteName.EditFloor]: EditFloorParams;
  [MainRouteName.EditRoom]: EditRoomParams & { name: string };
  [MainRouteName.EditRoomName]: EditRoomParams;
  [MainRouteName.EditTourpath]: EditRoomParams;
  [MainRouteName.EditStartingView]: EditRoomParams;
  [MainRouteName.EditTour]: EditTourParams;
  [MainRouteName.EditTourDetails]: EditTourDetailsParams;
  [MainRouteName.EditCard]: undefined;
  [MainRouteName.EditAccount]: undefined;
  [MainRouteName.AddFloorMarker]: AddFloorMarkerParams;
  [MainRouteName.AddTourpath]: AddTourpathParams;
  [MainRouteName.Drawer]: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type DrawerParamList = {
  [DrawerRouteName.TabStackNavigation]: NavigatorScreenParams<TabStackParamList> | undefined;
};

export type TabStackParamList = {
  /** The tabs keep the key of the side tab pressed last on their own route. */
  [TabStackRouteName.TabNavigation]: { _previousRouteName?: string } | undefined;
  [TabStackRouteName.TourNavigation]: NavigatorScreenParams<TourStackParamList>;
  [TabStackRouteName.RoomNavigation]: NavigatorScreenParams<RoomStackParamList>;
  [TabStackRouteName.FloorNavigation]: NavigatorScreenParams<FloorStackParamList>;
  [TabStackRouteName.LanguageNavigation]: undefined;
  [TabStackRouteName.OpenSourceNavigation]:
    NavigatorScreenParams<OpenSourceStackParamList> | undefined;
  [TabStackRouteName.DeveloperNavigation]: undefined;
  [TabStackRouteName.PrivacyNavigation]: undefined;
};

export type TabParamList = {
  [TabRouteName.Tours]: NavigatorScreenParams<ToursStackParamList> | undefined;
  [TabRouteName.Analytics]: undefined;
  [TabRouteName.NewTour]: undefined;
  [TabRouteName.Card]: undefined;
  [TabRouteName.Settings]: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

// The screen families' own stacks.

export type AuthenticatorStackParamList = {
  [AuthenticatorRouteName.Login]: undefined;
  [AuthenticatorRouteName.SignUp]: undefined;
  [AuthenticatorRouteName.ForgotPassword]:
    NavigatorScreenParams<ForgotPasswordStackParamList> | undefined;
};
export type LoginStackParamList = { [LoginRouteName.Login]: undefined };
export type SignUpStackParamList = { [SignUpRouteName.SignUp]: undefined };
export type ForgotPasswordStackParamList = {
  [ForgotPasswordRouteName.ForgotPassword]: Pick<HeaderParams, '_isSubmitting'> | undefined;
  /** `username` is the e-mail address as the user typed it on the request page. */
  [ForgotPasswordRouteName.ResetPassword]: WithHeader<{ username: string }, '_isSubmitting'>;
};

export type ChangePasswordStackParamList = {
  [ChangePasswordRouteName.ChangePassword]: ModalFormHeader;
};
export type EditAccountStackParamList = { [EditAccountRouteName.EditAccount]: ModalFormHeader };
export type CreateTourStackParamList = { [CreateTourRouteName.CreateTour]: ModalFormHeader };
export type EditTourStackParamList = {
  [EditTourRouteName.EditTour]: WithHeader<EditTourParams, ModalFormHeaderName>;
};
export type EditTourDetailsStackParamList = {
  [EditTourDetailsRouteName.EditTourDetails]: WithHeader<
    EditTourDetailsParams,
    ModalFormHeaderName
  >;
};
export type CreateRoomStackParamList = {
  [CreateRoomRouteName.CreateRoom]: WithHeader<CreateRoomParams, ModalFormHeaderName>;
};
export type CreateFloorStackParamList = {
  [CreateFloorRouteName.CreateFloor]: WithHeader<CreateFloorParams, ModalFormHeaderName>;
};
export type EditFloorStackParamList = {
  [EditFloorRouteName.EditFloor]: WithHeader<EditFloorParams, ModalFormHeaderName>;
};
/** The room hub: an editor above it may merge a whole room in, which switches the hub to it. */
export type EditRoomStackParamList = {
  [EditRoomRouteName.EditRoom]: WithHeader<EditRoomParams & { name: string }, '_dismiss'>;
};
export type EditRoomNameStackParamList = {
  [EditRoomNameRouteName.EditRoomName]: WithHeader<EditRoomParams, ModalFormHeaderName>;
};
export type EditStartingViewStackParamList = {
  [EditStartingViewRouteName.EditStartingView]: WithHeader<
    EditRoomParams,
    '_doneButton' | '_onCancel' | '_isSubmitted'
  >;
};
export type EditTourpathStackParamList = {
  [EditTourpathRouteName.EditTourpath]: WithHeader<EditRoomParams, '_dismiss'>;
};
export type AddFloorMarkerStackParamList = {
  [AddFloorMarkerRouteName.AddFloorMarker]: WithHeader<AddFloorMarkerParams, '_isSubmitting'>;
};
export type AddTourpathStackParamList = {
  [AddTourpathRouteName.AddTourpath]: WithHeader<AddTourpathParams, '_isSubmitting'>;
};
export type ConnectKiveoStackParamList = {
  [ConnectKiveoRouteName.ConnectKiveoStep1]: ConnectKiveoParams;
  [ConnectKiveoRouteName.ConnectKiveoStep2]: undefined;
  [ConnectKiveoRouteName.ConnectKiveoConnected]: undefined;
};
export type EditCardStackParamList = { [EditCardRouteName.EditCard]: ModalFormHeader };

export type ToursStackParamList = { [ToursRouteName.Tours]: ToursParams };
export type SettingsStackParamList = { [SettingsRouteName.Settings]: undefined };
export type TourStackParamList = {
  [TourRouteName.Tour]: WithHeader<
    TourParams,
    '_options' | '_isOptimistic' | '_tourTitle' | '_tourUserId'
  >;
};
/** The room page: an editor above it may merge a whole room in, which switches the page to it. */
export type RoomStackParamList = {
  [RoomRouteName.Room]: WithHeader<
    RoomParams,
    '_options' | '_onPressEditButton' | '_onPressBackButton'
  >;
};
export type FloorStackParamList = {
  [FloorRouteName.Floor]: WithHeader<FloorParams, '_options' | '_onPressEditButton'>;
};
export type LanguageStackParamList = { [LanguageRouteName.Language]: undefined };
export type OpenSourceStackParamList = {
  [OpenSourceRouteName.OpenSource]: undefined;
  [OpenSourceRouteName.License]: { license: LicenseItem };
};
export type DeveloperStackParamList = { [DeveloperRouteName.Developer]: undefined };
export type PrivacyStackParamList = { [PrivacyRouteName.Privacy]: undefined };

// The props of a screen at each level: its own navigator's, composed with those around it.

export type AppScreenProps<Name extends keyof AppStackParamList> = StackScreenProps<
  AppStackParamList,
  Name
>;
export type SwitchScreenProps<Name extends keyof SwitchStackParamList> = CompositeScreenProps<
  StackScreenProps<SwitchStackParamList, Name>,
  AppScreenProps<AppRouteName.Switch>
>;
export type AuthenticatorScreenProps<Name extends keyof AuthenticatorStackParamList> =
  CompositeScreenProps<
    StackScreenProps<AuthenticatorStackParamList, Name>,
    SwitchScreenProps<SwitchRouteName.Authenticator>
  >;
export type MainScreenProps<Name extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, Name>,
  SwitchScreenProps<SwitchRouteName.Main>
>;
export type DrawerPageProps<Name extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  MainScreenProps<MainRouteName.Drawer>
>;
export type TabStackScreenProps<Name extends keyof TabStackParamList> = CompositeScreenProps<
  StackScreenProps<TabStackParamList, Name>,
  DrawerPageProps<DrawerRouteName.TabStackNavigation>
>;
export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  TabStackScreenProps<TabStackRouteName.TabNavigation>
>;

/** A screen of a family's own stack, which is shown as the route `Outer` of a navigator above. */
type Nested<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
  Outer extends { navigation: NavigationProp<ParamListBase> },
> = CompositeScreenProps<StackScreenProps<ParamList, Name>, Outer>;

// Signed out.
export type LoginScreenProps = Nested<
  LoginStackParamList,
  LoginRouteName.Login,
  AuthenticatorScreenProps<AuthenticatorRouteName.Login>
>;
export type SignUpScreenProps = Nested<
  SignUpStackParamList,
  SignUpRouteName.SignUp,
  AuthenticatorScreenProps<AuthenticatorRouteName.SignUp>
>;
export type ForgotPasswordScreenProps<Name extends keyof ForgotPasswordStackParamList> = Nested<
  ForgotPasswordStackParamList,
  Name,
  AuthenticatorScreenProps<AuthenticatorRouteName.ForgotPassword>
>;

// The modals of the main stack.
export type ChangePasswordScreenProps = Nested<
  ChangePasswordStackParamList,
  ChangePasswordRouteName.ChangePassword,
  MainScreenProps<MainRouteName.ChangePassword>
>;
export type EditAccountScreenProps = Nested<
  EditAccountStackParamList,
  EditAccountRouteName.EditAccount,
  MainScreenProps<MainRouteName.EditAccount>
>;
export type CreateTourScreenProps = Nested<
  CreateTourStackParamList,
  CreateTourRouteName.CreateTour,
  MainScreenProps<MainRouteName.CreateTour>
>;
export type EditTourScreenProps = Nested<
  EditTourStackParamList,
  EditTourRouteName.EditTour,
  MainScreenProps<MainRouteName.EditTour>
>;
export type EditTourDetailsScreenProps = Nested<
  EditTourDetailsStackParamList,
  EditTourDetailsRouteName.EditTourDetails,
  MainScreenProps<MainRouteName.EditTourDetails>
>;
export type CreateRoomScreenProps = Nested<
  CreateRoomStackParamList,
  CreateRoomRouteName.CreateRoom,
  MainScreenProps<MainRouteName.CreateRoom>
>;
export type CreateFloorScreenProps = Nested<
  CreateFloorStackParamList,
  CreateFloorRouteName.CreateFloor,
  MainScreenProps<MainRouteName.CreateFloor>
>;
export type EditFloorScreenProps = Nested<
  EditFloorStackParamList,
  EditFloorRouteName.EditFloor,
  MainScreenProps<MainRouteName.EditFloor>
>;
export type EditRoomScreenProps = Nested<
  EditRoomStackParamList,
  EditRoomRouteName.EditRoom,
  MainScreenProps<MainRouteName.EditRoom>
>;
export type EditRoomNameScreenProps = Nested<
  EditRoomNameStackParamList,
  EditRoomNameRouteName.EditRoomName,
  MainScreenProps<MainRouteName.EditRoomName>
>;
export type EditStartingViewScreenProps = Nested<
  EditStartingViewStackParamList,
  EditStartingViewRouteName.EditStartingView,
  MainScreenProps<MainRouteName.EditStartingView>
>;
export type EditTourpathScreenProps = Nested<
  EditTourpathStackParamList,
  EditTourpathRouteName.EditTourpath,
  MainScreenProps<MainRouteName.EditTourpath>
>;
export type AddFloorMarkerScreenProps = Nested<
  AddFloorMarkerStackParamList,
  AddFloorMarkerRouteName.AddFloorMarker,
  MainScreenProps<MainRouteName.AddFloorMarker>
>;
export type AddTourpathScreenProps = Nested<
  AddTourpathStackParamList,
  AddTourpathRouteName.AddTourpath,
  MainScreenProps<MainRouteName.AddTourpath>
>;
export type ConnectKiveoScreenProps<Name extends keyof ConnectKiveoStackParamList> = Nested<
  ConnectKiveoStackParamList,
  Name,
  MainScreenProps<MainRouteName.ConnectKiveo>
>;
export type EditCardScreenProps = Nested<
  EditCardStackParamList,
  EditCardRouteName.EditCard,
  MainScreenProps<MainRouteName.EditCard>
>;

// The tabs and the pages pushed over them.
export type ToursScreenProps = Nested<
  ToursStackParamList,
  ToursRouteName.Tours,
  TabScreenProps<TabRouteName.Tours>
>;
export type SettingsScreenProps = Nested<
  SettingsStackParamList,
  SettingsRouteName.Settings,
  TabScreenProps<TabRouteName.Settings>
>;
export type TourScreenProps = Nested<
  TourStackParamList,
  TourRouteName.Tour,
  TabStackScreenProps<TabStackRouteName.TourNavigation>
>;
export type RoomScreenProps = Nested<
  RoomStackParamList,
  RoomRouteName.Room,
  TabStackScreenProps<TabStackRouteName.RoomNavigation>
>;
export type FloorScreenProps = Nested<
  FloorStackParamList,
  FloorRouteName.Floor,
  TabStackScreenProps<TabStackRouteName.FloorNavigation>
>;
export type LanguageScreenProps = Nested<
  LanguageStackParamList,
  LanguageRouteName.Language,
  TabStackScreenProps<TabStackRouteName.LanguageNavigation>
>;
export type OpenSourceScreenProps<Name extends keyof OpenSourceStackParamList> = Nested<
  OpenSourceStackParamList,
  Name,
  TabStackScreenProps<TabStackRouteName.OpenSourceNavigation>
>;
export type DeveloperScreenProps = Nested<
  DeveloperStackParamList,
  DeveloperRouteName.Developer,
  TabStackScreenProps<TabStackRouteName.DeveloperNavigation>
>;
export type PrivacyScreenProps = Nested<
  PrivacyStackParamList,
  PrivacyRouteName.Privacy,
  TabStackScreenProps<TabStackRouteName.PrivacyNavigation>
>;
