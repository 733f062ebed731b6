import { useRoute } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { Text, themedStyles } from '../src/core/ui/UIKit';

const lowerFirst = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

const useStyles = themedStyles(() => ({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/** Holds the place of a screen that is not drawn yet: it shows its route name, and any ways on. */
export function StubScreen({ children }: { children?: React.ReactNode }) {
  const { name } = useRoute();
  return (
    <View testID={`${lowerFirst(name)}.stub`} style={useStyles().frame}>
      <Text>{name}</Text>
      {children}
    </View>
  );
}
StubScreen.displayName = 'StubScreen';
