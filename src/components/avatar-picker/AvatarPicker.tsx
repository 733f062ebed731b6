import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { CroppedPicture } from '../../core/imagePicking/imagePicker';
import {
  AddPhotoAlert,
  Avatar,
  ModalIndicator,
  TextButton,
  themedStyles,
  useTheme,
} from '../../core/ui/UIKit';
import { useAvatarPicker } from './useAvatarPicker';

/** The new picture an editor holds until it saves: the cropped file and its type. */
export type NewPicture = Pick<CroppedPicture, 'path' | 'mime'>;

type AvatarPickerProps = {
  /** The picture shown: the stored one's address, or the cropped file once there is one. */
  uri?: string;
  onPicked: (picture: NewPicture) => void;
  /** `${testID}.avatar` and `${testID}.changePhoto` name the avatar and its button. */
  testID: string;
};

const useStyles = themedStyles(({ background, card: { form } }) => ({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: background.primary,
    padding: form.avatar.panel.padding,
  },
  changePhoto: { paddingLeft: form.avatar.label.paddingLeft },
  changePhotoLabel: { fontSize: form.avatar.label.fontSize },
}));

/**
 * The avatar panel of the account and card editors: the picture, and "Change Photo", which opens
 * the add-photo sheet (library and front camera, no 360 camera) whose pick is cropped square.
 */
export function AvatarPicker({ uri, onPicked, testID }: AvatarPickerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const onCropped = useCallback(
    ({ path, mime }: CroppedPicture) => onPicked({ path, mime }),
    [onPicked],
  );
  const picker = useAvatarPicker(onCropped);
  return (
    <>
      <View style={styles.panel}>
        <Avatar testID={`${testID}.avatar`} uri={uri} size={theme.card.form.avatar.icon.size} />
        <View style={styles.changePhoto}>
          <TextButton
            testID={`${testID}.changePhoto`}
            variant="primary"
            onPress={picker.showSheet}
            style={styles.changePhotoLabel}
          >
            {t('account.changePhoto')}
          </TextButton>
        </View>
      </View>
      <AddPhotoAlert
        visible={picker.isSheetVisible}
        onCancel={picker.hideSheet}
        onCamera={picker.onCamera}
        onLibrary={picker.onLibrary}
      />
      <ModalIndicator
        visible={picker.isIndicatorVisible}
        backgroundColor={theme.palette.secondary.main}
      />
    </>
  );
}
AvatarPicker.displayName = 'AvatarPicker';
