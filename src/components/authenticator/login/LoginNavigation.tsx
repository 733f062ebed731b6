/*
 * Wraps the login screen in a stack of its own, without a header and with a timed horizontal slide
 * in place of the default card animation.
 */
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { oneScreenStack } from '../../../navigation/OneScreenStack';
import { LoginRouteName } from '../../../navigation/routeNames';
import { LoginScreen } from './LoginScreen';

/**
 * One value for open and close, so both directions take equally long.
 */
const SLIDE_MS = 350;

/** The page slides in from the left as it comes back into view. */
const slideFromLeft = ({ current, layouts }: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-layouts.screen.width, 0],
        }),
      },
    ],
  },
});

/**
 * A constant outside the component, so each render gets the same object. On a screen 400 wide,
 * progress 0.5 draws the card at -200.
 */
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: slideFromLeft,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: SLIDE_MS } },
    close: { animation: 'timing', config: { duration: SLIDE_MS } },
  },
};

/** The one-screen stack of the login page. */
export const LoginNavigation = oneScreenStack({
  name: LoginRouteName.Login,
  screen: LoginScreen,
  useScreenOptions: () => screenOptions,
});
