/*
 * Wraps the sign-up screen in its own stack, which slides up from the bottom like an iOS modal
 * under an empty, transparent header.
 */
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { oneScreenStack } from '../../../navigation/OneScreenStack';
import { SignUpRouteName } from '../../../navigation/routeNames';
import { SignUpScreen } from './SignUpScreen';

/**
 * The preset is spread first, so the keys below it win.
 */
const screenOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: true,
  headerTransparent: true,
  title: '',
  headerBackTitle: '',
  // Rendering nothing here removes the default back button.
  headerLeft: () => null,
};

/** The one-screen stack of the sign-up page. */
export const SignUpNavigation = oneScreenStack({
  name: SignUpRouteName.SignUp,
  screen: SignUpScreen,
  useScreenOptions: () => screenOptions,
});
