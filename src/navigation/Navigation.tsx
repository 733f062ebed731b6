import React from 'react';
import { Text, View } from 'react-native';

/** The navigation frame of the app. */
export function Navigation() {
  return (
    <View testID="app.root">
      <Text>Panvora Tours</Text>
    </View>
  );
}
Navigation.displayName = 'Navigation';
