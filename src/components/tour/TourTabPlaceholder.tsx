import React from 'react';
import { View } from 'react-native';
import { LightText, themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(() => ({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/** Holds the place of a tour tab whose content is drawn elsewhere: it shows the tab's name. */
export function TourTabPlaceholder({ name }: { name: string }) {
  return (
    <View testID={`tour.tab.${name}`} style={useStyles().frame}>
      <LightText>{name}</LightText>
    </View>
  );
}
TourTabPlaceholder.displayName = 'TourTabPlaceholder';
