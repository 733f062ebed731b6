import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LightText } from '../../core/ui/UIKit';

/** Holds the place of a tour tab whose content is drawn elsewhere: it shows the tab's name. */
export function TourTabPlaceholder({ name }: { name: string }) {
  return (
    <View testID={`tour.tab.${name}`} style={styles.frame}>
      <LightText>{name}</LightText>
    </View>
  );
}
TourTabPlaceholder.displayName = 'TourTabPlaceholder';

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
