/*
 * Mounts the redirect hook in a real stack navigator and flips the upgrade flag in the global
 * context. The rerender keeps the navigation state, so the move to the upgrade screen has to come
 * from the hook's reaction to the flag.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { GlobalContext, type GlobalContextValue } from '../../core/GlobalContext';
import { PhotosType } from '../../core/preferences';
import { AppRouteName } from '../../navigation/routeNames';
import { useForcedUpgradeRedirect } from './useForcedUpgradeRedirect';

/**
 * Created once outside App; a new navigator per render would remount the screens and lose that
 * state.
 */
const Stack = createStackNavigator();

function Tours() {
  useForcedUpgradeRedirect();
  return <View testID="tours" />;
}

function Upgrade() {
  return <View testID="upgrade" />;
}

/**
 * A new object per call, so consumers of the context are notified when App renders again.
 */
const globalValue = (shouldForceUpgrade: boolean): GlobalContextValue => ({
  netInfoHistory: [],
  photosType: PhotosType.Card,
  setPhotosType: () => undefined,
  shouldForceUpgrade,
  setShouldForceUpgrade: () => undefined,
});

function App({ shouldForceUpgrade }: { shouldForceUpgrade: boolean }) {
  return (
    <GlobalContext.Provider value={globalValue(shouldForceUpgrade)}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tours" component={Tours} />
          <Stack.Screen name={AppRouteName.ForcedUpgrade} component={Upgrade} />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalContext.Provider>
  );
}

test('the tours screen opens the forced-upgrade screen as soon as an upgrade is due', async () => {
  const { rerender } = render(<App shouldForceUpgrade={false} />);
  expect(await screen.findByTestId('tours')).toBeOnTheScreen();
  // Confirms that the hook stays still while the flag is false, which gives the later appearance
  // its meaning.
  expect(screen.queryByTestId('upgrade')).toBeNull();
  await act(async () => rerender(<App shouldForceUpgrade />));
  expect(await screen.findByTestId('upgrade')).toBeOnTheScreen();
});
