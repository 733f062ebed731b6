import { useRoute } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { Text } from '../core/ui/UIKit';

const lowerFirst = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/** Holds the place of a screen that is not drawn yet: it shows its route name, and any ways on. */
export function StubScreen({ children }: { children?: React.ReactNode }) {
  const { name } = useRoute();
  return (
    <View
      testID={`${lowerFirst(name)}.stub`}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>{name}</Text>
      {children}
    </View>
  );
}
StubScreen.displayName = 'StubScreen';
