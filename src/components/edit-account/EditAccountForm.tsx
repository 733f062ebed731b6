import React, { useCallback, useContext, useState } from 'react';
import { ScrollView, View } from 'react-native';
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
import type { User } from '../../data/api/apiTypes';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { FieldChain } from '../auth-layout/FieldChain';
import { useFieldTexts } from '../auth-layout/useFieldTexts';
import { useEditable } from '../auth-layout/useEditable';
import { EditAccountScreenContext } from './EditAccountScreenContext';
import { useAvatarPicker } from './useAvatarPicker';
import { useFormHeader } from '../modal-form/useFormHeader';

export type EditAccountValues = {
  email: string;
  name: string;
  /** The cropped new picture; absent when none was chosen. */
  image?: Pick<CroppedPicture, 'path' | 'mime'>;
};

type EditAccountFormProps = {
  user: User;
  isSubmitting: boolean;
  onSubmit: (values: EditAccountValues) => void;
};

const useStyles = themedStyles(({ background, card: { form }, setting }) => ({
  panel: {
    backgroundColor: background.primary,
    paddingTop: form.panel.paddingTop,
    paddingRight: form.panel.paddingRight,
    paddingBottom: form.panel.paddingBottom,
    paddingLeft: form.panel.paddingLeft,
  },
  avatarPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: background.primary,
    padding: form.avatar.panel.padding,
  },
  changePhoto: { paddingLeft: form.avatar.label.paddingLeft },
  changePhotoLabel: { fontSize: form.avatar.label.fontSize },
  spacer: { height: form.spacer.height },
  cell: { height: form.input.height },
  changePassword: {
    paddingTop: setting.form.changePassword.paddingTop,
    paddingBottom: setting.form.changePassword.paddingBottom,
  },
  changePasswordLabel: { fontSize: setting.form.changePassword.fontSize },
}));

const FIELDS = [
  { testID: 'editAccount.name', title: 'account.fullName', autoCapitalize: 'words' },
  {
    testID: 'editAccount.email',
    title: 'account.email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
] as const;

/** The avatar with its picker, the name and e-mail fields, and the way to the password. */
export function EditAccountForm({ user, isSubmitting, onSubmit }: EditAccountFormProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const { navigateChangePasswordScreen, setDoneButton, setIsSubmitting } =
    useContext(EditAccountScreenContext);
  const [shownUri, setShownUri] = useState(() =>
    user.picture ? getS3ObjectUrl(user.picture) : undefined,
  );
  const [image, setImage] = useState<EditAccountValues['image']>();
  const {
    fields,
    texts: [name, email],
  } = useFieldTexts(FIELDS, [user.name ?? '', user.email]);
  const editable = useEditable(isSubmitting);

  const onPicked = useCallback((picture: CroppedPicture) => {
    setShownUri(picture.path);
    setImage({ path: picture.path, mime: picture.mime });
  }, []);
  const picker = useAvatarPicker(onPicked);

  const done = useCallback(() => onSubmit({ email, name, image }), [email, image, name, onSubmit]);
  useFormHeader(
    { setDoneButton, setIsSubmitting },
    {
      doneTestID: 'editAccount.done',
      isDoneDisabled: email === '' || isSubmitting,
      onDone: done,
      isSubmitting,
    },
  );

  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.avatarPanel}>
          <Avatar
            testID="editAccount.avatar"
            uri={shownUri}
            size={theme.card.form.avatar.icon.size}
          />
          <View style={styles.changePhoto}>
            <TextButton
              testID="editAccount.changePhoto"
              variant="primary"
              onPress={picker.showSheet}
              style={styles.changePhotoLabel}
            >
              {t('account.changePhoto')}
            </TextButton>
          </View>
        </View>
        <View style={styles.spacer} />
        <View style={styles.panel}>
          <FieldChain
            fields={fields}
            isChained={false}
            editable={editable}
            cellStyle={styles.cell}
          />
          <View style={styles.changePassword}>
            <TextButton
              testID="editAccount.changePassword"
              variant="primary"
              onPress={navigateChangePasswordScreen}
              style={styles.changePasswordLabel}
            >
              {t('account.changePassword')}
            </TextButton>
          </View>
        </View>
      </ScrollView>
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
EditAccountForm.displayName = 'EditAccountForm';
