import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PickedPhoto } from '../../core/imagePicking/pickedPhoto';
import { Image } from '../../core/ui/UIKit';

/** The picked floor plan, whole, centred in the space below the label. */
export function CreateFloorImage({ image }: { image: PickedPhoto }) {
  return (
    <View style={styles.container}>
      <Image source={{ uri: image.uri }} style={styles.image} resizeMode="contain" />
    </View>
  );
}
CreateFloorImage.displayName = 'CreateFloorImage';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
