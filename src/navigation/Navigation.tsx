import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import React, { useRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { logScreenView } from '../core/analytics';
import { themedStyles } from '../core/ui/UIKit';
import { useForegroundUpgradeCheck } from '../core/forced-upgrade/useForegroundUpgradeCheck';
import { AppNavigation } from './AppNavigation';

const useStyles = themedStyles(() => ({ root: { flex: 1 } }));

/** The navigation container: logs a screen view per change of route name, checks upgrades in the foreground. */
export function Navigation() {
  useForegroundUpgradeCheck();
  const navigationRef = useNavigationContainerRef();
  const lastRouteName = useRef<string | undefined>(undefined);

  // The first screen after launch is remembered without a screen view.
  const rememberFirstRoute = () => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  };
  const logRouteChange = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== lastRouteName.current) void logScreenView(name);
    lastRouteName.current = name;
  };

  return (
    <GestureHandlerRootView testID="app.root" style={useStyles().root}>
      <NavigationContainer
        ref={navigationRef}
        onReady={rememberFirstRoute}
        onStateChange={logRouteChange}
      >
        <AppNavigation />
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}
Navigation.displayName = 'Navigation';
