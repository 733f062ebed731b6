import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthenticatorNavigation } from '../src/components/authenticator/AuthenticatorNavigation';
import { Theme } from '../src/core/ui/UIKit';
import { AppContext, type AppContextValue } from '../src/navigation/AppContext';

/** Session operations that succeed at once, with the given ones in their place. */
export function makeAppContext(overrides: Partial<AppContextValue> = {}): AppContextValue {
  return {
    reloadApp: jest.fn(),
    signIn: jest.fn(() => Promise.resolve()),
    signUp: jest.fn(() => Promise.resolve()),
    signOut: jest.fn(() => Promise.resolve()),
    validateSession: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
}

/** The signed-out stack as the session gate shows it, over the given session operations. */
export function renderAuthenticator(appContext: AppContextValue = makeAppContext()) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <SafeAreaProvider>
      <Theme>
        <AppContext.Provider value={appContext}>
          <NavigationContainer ref={navigationRef}>
            <AuthenticatorNavigation />
          </NavigationContainer>
        </AppContext.Provider>
      </Theme>
    </SafeAreaProvider>,
  );
  return { ...view, navigationRef, appContext };
}

const Stack = createStackNavigator();

function Cover() {
  return <View testID="cover" />;
}
Cover.displayName = 'Cover';

/**
 * Renders `element` as the screen of a stack that can push a covering screen over it:
 * `cover()` pushes it, `uncover()` goes back.
 */
export function renderInStack(
  element: ReactElement,
  appContext: AppContextValue = makeAppContext(),
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Screen = () => element;
  Screen.displayName = 'Screen';
  const view = render(
    <SafeAreaProvider>
      <Theme>
        <AppContext.Provider value={appContext}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Screen" component={Screen} />
              <Stack.Screen name="Cover" component={Cover} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppContext.Provider>
      </Theme>
    </SafeAreaProvider>,
  );
  return {
    ...view,
    appContext,
    cover: () => navigationRef.navigate('Cover'),
    uncover: () => navigationRef.goBack(),
  };
}

/** A promise together with the functions that settle it. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
