/*
 * Chooses what one half of the editor shows: the interactive photo when the room has a picture,
 * otherwise a placeholder with the same From or To caption. It holds no state and passes the
 * remaining props through unchanged.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { LightText, themedStyles } from '../../core/ui/UIKit';
import type { Image, Room } from '../../data/api/apiTypes';
import { TourpathImage, type TourpathImageProps } from './TourpathImage';

/**
 * Unlike the photo itself, the container accepts an absent room.
 */
export type TourpathImageContainerProps = Omit<TourpathImageProps, 'room'> & { room?: Room };

const useStyles = themedStyles(({ room: { form } }) => ({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: form.noImage.background,
  },
  text: { color: form.noImage.fontColor, fontSize: form.noImage.fontSize },
  label: {
    position: 'absolute',
    top: form.label.top,
    left: form.label.left,
    height: form.label.height,
    justifyContent: 'center',
    paddingHorizontal: form.label.paddingHorizontal,
  },
}));

/**
 * As a type guard this also narrows the room, which lets it be passed on as one that surely has an
 * image; an absent room fails it as well.
 */
const hasImage = (room?: Room): room is Room & { image: Image } => !!room?.image;

/** A photo of the editor, or its grey placeholder while no room with a picture is shown there. */
export function TourpathImageContainer({ room, ...props }: TourpathImageContainerProps) {
  // Both hooks run before the early return, so their order stays the same when a room gains or
  // loses its picture.
  const { t } = useTranslation();
  const styles = useStyles();
  if (hasImage(room)) return <TourpathImage room={room} {...props} />;
  const side = props.isToImage ? 'to' : 'from';
  return (
    <View style={styles.placeholder} testID={`tourpathImage.${side}.placeholder`}>
      <LightText style={styles.text}>{t('photo.noImage')}</LightText>
      <View style={styles.label}>
        <LightText style={styles.text}>{t(props.isToImage ? 'photo.to' : 'photo.from')}</LightText>
      </View>
    </View>
  );
}
TourpathImageContainer.displayName = 'TourpathImageContainer';
