/*
 * Opens a stack made by `modalScreenStack` from an outer navigator, as the main stack does, and
 * checks that the route's parameters arrive one level further in.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { modalScreenStack } from './OneScreenStack';

const Outer = createStackNavigator();

function Editor() {
  // This is the inner route, named `Editor`, not the outer `EditTour`; it has parameters only
  // because the stack passes them on as `initialParams`.
  const route = useRoute();
  return <Text testID="editor.params">{JSON.stringify(route.params)}</Text>;
}

const EditorNavigation = modalScreenStack({ name: 'Editor', screen: Editor });

test('the parameters a one-screen stack is opened with reach its screen', async () => {
  render(
    <NavigationContainer>
      <Outer.Navigator>
        <Outer.Screen
          name="EditTour"
          component={EditorNavigation}
          initialParams={{ tourId: 'tour-1' }}
        />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('editor.params')).toHaveTextContent('{"tourId":"tour-1"}');
  expect(EditorNavigation.displayName).toBe('EditorNavigation');
});
