/*
 * Draws the picked file from its uri without cropping: a 400 by 300 picture in a 200 by 200 space
 * becomes 200 by 150, with 25 left empty above and below.
 */
import React from 'react';
import { View } from 'react-native';
import type { PickedPhoto } from '../../core/imagePicking/pickedPhoto';
import { Image, themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(() => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
}));

/** The picked floor plan, whole, centred in the space below the label. */
export function CreateFloorImage({ image }: { image: PickedPhoto }) {
  const styles = useStyles();
  return (
    <View style={styles.container}>
      <Image source={{ uri: image.uri }} style={styles.image} resizeMode="contain" />
    </View>
  );
}
CreateFloorImage.displayName = 'CreateFloorImage';
