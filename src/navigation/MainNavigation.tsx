/*
 * Draws everything a signed-in user sees. `MainNavigation` takes `reloadApp` and `signOut` from
 * `AppContext`, hands them to the client's provider and nests the remaining providers around a
 * single `MainStack`. The stack keeps the drawer at the bottom and opens the creators, editors and
 * pickers as modals above it. Because the providers stand outside the stack, its screens share one
 * instance of each context, and that state outlives the opening and closing of a modal. It has to
 * be rendered below both a navigation container and the `AppContext` provider.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useContext } from 'react';
import { Platform } from 'react-native';
import { KiveoContextProvider } from '../camera/KiveoContext';
import { AddFloorMarkerNavigation } from '../components/add-floor-marker/AddFloorMarkerNavigation';
import { AddTourpathNavigation } from '../components/add-tourpath/AddTourpathNavigation';
import { ChangePasswordNavigation } from '../components/change-password/ChangePasswordNavigation';
import { ConnectKiveoNavigation } from '../components/connect-kiveo/ConnectKiveoNavigation';
import { CreateFloorNavigation } from '../components/create-floor/CreateFloorNavigation';
import { CreateRoomNavigation } from '../components/create-room/CreateRoomNavigation';
import { CreateTourNavigation } from '../components/create-tour/CreateTourNavigation';
import { EditAccountNavigation } from '../components/edit-account/EditAccountNavigation';
import { EditCardNavigation } from '../components/edit-card/EditCardNavigation';
import { EditFloorNavigation } from '../components/edit-floor/EditFloorNavigation';
import { EditRoomNameNavigation } from '../components/edit-room-name/EditRoomNameNavigation';
import { EditRoomNavigation } from '../components/edit-room/EditRoomNavigation';
import { EditRoomNavigationContextProvider } from '../components/edit-room/EditRoomNavigationContext';
import { EditStartingViewNavigation } from '../components/edit-starting-view/EditStartingViewNavigation';
import { EditTourDetailsNavigation } from '../components/edit-tour-details/EditTourDetailsNavigation';
import { EditTourNavigation } from '../components/edit-tour/EditTourNavigation';
import { EditTourpathNavigation } from '../components/edit-tourpath/EditTourpathNavigation';
import { TourpathNavigationContextProvider } from '../components/edit-tourpath/TourpathNavigationContext';
import { RoomNavigationContextProvider } from '../components/room/RoomNavigationContext';
import { MainContextProvider } from '../data/client/MainContext';
import { TeamContextProvider } from '../data/team/TeamContextProvider';
import { UserContextProvider } from '../data/user/UserContextProvider';
import { AppContext } from './AppContext';
import { DrawerNavigation } from './DrawerNavigation';
import { MainRouteName } from './routeNames';
import type { MainStackParamList } from './routeParams';
import { UserLocaleSync } from './UserLocaleSync';

/**
 * Created once, at module level: each call of `createStackNavigator` returns new component types,
 * so a call during render would make React remount the navigator and lose the open screens. The
 * param list ties the route names to the parameters they accept.
 */
const Stack = createStackNavigator<MainStackParamList>();

/** Only the screen's own buttons close it. */
const NO_SWIPE_BACK: StackNavigationOptions = { gestureEnabled: false };
/** Pickers over a picture appear at once on Android. */
const PICKER: StackNavigationOptions = Platform.OS === 'android' ? { animation: 'none' } : {};

/** The modal stack of the signed-in app: the drawer with the tabs, and every creator and editor. */
function MainStack() {
  // A screen's own `options` are laid over `screenOptions`, so a modal with `NO_SWIPE_BACK` still
  // has no header here and still opens as a modal. A header can therefore only come from the
  // navigator inside a screen. Opening `CreateTour`, for example, pushes it over `Drawer`, which
  // stays mounted with its tabs and is uncovered again on closing. `ConnectKiveo` sets no options
  // and so keeps the platform's default gesture; the pickers do the same, and on iOS they also
  // keep the normal modal animation, since `PICKER` is empty there.
  return (
    <Stack.Navigator
      initialRouteName={MainRouteName.Drawer}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name={MainRouteName.Drawer} component={DrawerNavigation} />
      <Stack.Screen
        name={MainRouteName.CreateFloor}
        component={CreateFloorNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen
        name={MainRouteName.CreateRoom}
        component={CreateRoomNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen
        name={MainRouteName.CreateTour}
        component={CreateTourNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen
        name={MainRouteName.EditFloor}
        component={EditFloorNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen
        name={MainRouteName.EditRoom}
        component={EditRoomNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen
        name={MainRouteName.EditRoomName}
        component={EditRoomNameNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen
        name={MainRouteName.EditTour}
        component={EditTourNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen
        name={MainRouteName.EditStartingView}
        component={EditStartingViewNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen
        name={MainRouteName.EditTourpath}
        component={EditTourpathNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen
        name={MainRouteName.EditTourDetails}
        component={EditTourDetailsNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen
        name={MainRouteName.EditCard}
        component={EditCardNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen
        name={MainRouteName.EditAccount}
        component={EditAccountNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen
        name={MainRouteName.AddFloorMarker}
        component={AddFloorMarkerNavigation}
        options={PICKER}
      />
      <Stack.Screen
        name={MainRouteName.AddTourpath}
        component={AddTourpathNavigation}
        options={PICKER}
      />
      <Stack.Screen
        name={MainRouteName.ChangePassword}
        component={ChangePasswordNavigation}
        options={NO_SWIPE_BACK}
      />
      <Stack.Screen name={MainRouteName.ConnectKiveo} component={ConnectKiveoNavigation} />
    </Stack.Navigator>
  );
}
MainStack.displayName = 'MainStack';

/**
 * The signed-in app: every provider that lives from sign-in to sign-out, outermost first, so that
 * the client exists before any query of the user, the team or the screens runs.
 */
export function MainNavigation() {
  // Both functions belong to the session gate above, which decides between this tree and the
  // signed-out screens. They are passed on unchanged, so code below the client's provider can end
  // or reload the session without knowing the gate.
  const { reloadApp, signOut } = useContext(AppContext);
  // A provider can read the contexts above it but not those below, so changing the nesting changes
  // what each one can use: `UserLocaleSync`, for instance, sees the main context but not the one
  // `UserContextProvider` supplies. When the gate swaps this screen for another, the whole tree
  // unmounts and the providers' state goes with it; the next sign-in starts from new instances.
  return (
    <MainContextProvider reloadApp={reloadApp} signOut={signOut}>
      <UserLocaleSync>
        <UserContextProvider>
          <TeamContextProvider>
            <RoomNavigationContextProvider>
              <EditRoomNavigationContextProvider>
                <TourpathNavigationContextProvider>
                  <KiveoContextProvider>
                    <MainStack />
                  </KiveoContextProvider>
                </TourpathNavigationContextProvider>
              </EditRoomNavigationContextProvider>
            </RoomNavigationContextProvider>
          </TeamContextProvider>
        </UserContextProvider>
      </UserLocaleSync>
    </MainContextProvider>
  );
}
// Differs from the function's name: React's developer tools and component stacks show this one.
MainNavigation.displayName = 'WrappedMainNavigation';
