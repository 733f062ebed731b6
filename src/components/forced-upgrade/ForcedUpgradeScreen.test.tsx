/*
 * Tests the upgrade screen inside a real stack navigator, since its back-button blocking depends
 * on the screen's focus. The first test captures the hardware back handler, calls it directly and
 * then moves the focus away; the second checks the texts and the link behind the button.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Linking, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initializeLanguage } from '../../core/translations';
import { Theme } from '../../core/ui/UIKit';
import { ForcedUpgradeScreen } from './ForcedUpgradeScreen';

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef();

/**
 * A second route that exists only to take the focus from the upgrade screen.
 */
function Other() {
  return <View testID="other" />;
}

function renderScreen() {
  return render(
    <SafeAreaProvider>
      <Theme>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="ForcedUpgrade" component={ForcedUpgradeScreen} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Theme>
    </SafeAreaProvider>,
  );
}

beforeAll(() => initializeLanguage());

test('while focused, every hardware back press is consumed; losing the focus lets go', async () => {
  const remove = jest.fn();
  const addListener = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation(() => ({ remove }));
  renderScreen();
  await screen.findByTestId('forcedUpgrade');
  expect(addListener).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
  // The spy keeps the real listener from being registered, so the handler is taken from the
  // recorded call.
  const onBackPress = addListener.mock.calls[0][1] as () => boolean;
  // Returning true tells React Native that the press was handled, which stops its default action.
  // The second call shows that the block is not used up by one press.
  expect(onBackPress()).toBe(true);
  expect(onBackPress()).toBe(true);
  expect(remove).not.toHaveBeenCalled();

  // The stack keeps the upgrade screen mounted underneath, so the removal checked below comes from
  // losing focus, not from unmounting. The cast is needed because the ref has no typed route list.
  act(() => navigationRef.navigate('Other' as never));
  await screen.findByTestId('other');
  expect(remove).toHaveBeenCalledTimes(1);
});

test('shows the notice and sends the user to the store page', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderScreen();
  expect(await screen.findByText('Panvora Tours')).toBeOnTheScreen();
  expect(screen.getByText('Update required!')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Update'));
  expect(openURL).toHaveBeenCalledWith('https://apps.apple.com/app/panvora-tours/id0000000000');
});
