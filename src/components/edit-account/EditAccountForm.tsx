import React, { useCallback, useContext, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { CroppedPicture } from '../../core/imagePicking/imagePicker';
import { AddPhotoAlert } from '../../core/ui/AddPhotoAlert';
import styled from '../../core/ui/UIKit';
import {
  Avatar,
  DoneHeaderButton,
  ModalIndicator,
  TextButton,
  TextInputCell,
  ThemeContext,
} from '../../core/ui/UIKit';
import type { User } from '../../data/api/apiTypes';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { useEditable } from '../auth-layout/useEditable';
import { EditAccountScreenContext } from './EditAccountScreenContext';
import { useAvatarPicker } from './useAvatarPicker';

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

const Panel = styled.View.withConfig({ displayName: 'EditAccountPanel' })`
  background-color: ${({ theme }) => theme.background.primary};
  padding: ${({ theme }) => theme.card.form.panel.paddingTop}px
    ${({ theme }) => theme.card.form.panel.paddingRight}px
    ${({ theme }) => theme.card.form.panel.paddingBottom}px
    ${({ theme }) => theme.card.form.panel.paddingLeft}px;
`;

const AvatarPanel = styled.View.withConfig({ displayName: 'EditAccountAvatarPanel' })`
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme }) => theme.background.primary};
  padding: ${({ theme }) => theme.card.form.avatar.panel.padding}px;
`;

const Spacer = styled.View.withConfig({ displayName: 'EditAccountSpacer' })`
  height: ${({ theme }) => theme.card.form.spacer.height}px;
`;

/** The avatar with its picker, the name and e-mail fields, and the way to the password. */
export function EditAccountForm({ user, isSubmitting, onSubmit }: EditAccountFormProps) {
  const { t } = useTranslation();
  const theme = useContext(ThemeContext);
  const { navigateChangePasswordScreen, setDoneButton, setIsSubmitting } =
    useContext(EditAccountScreenContext);
  const [shownUri, setShownUri] = useState(() =>
    user.picture ? getS3ObjectUrl(user.picture) : undefined,
  );
  const [image, setImage] = useState<EditAccountValues['image']>();
  const [name, setName] = useState(user.name ?? '');
  const [email, setEmail] = useState(user.email);
  const editable = useEditable(isSubmitting);

  const onPicked = useCallback((picture: CroppedPicture) => {
    setShownUri(picture.path);
    setImage({ path: picture.path, mime: picture.mime });
  }, []);
  const picker = useAvatarPicker(onPicked);

  useEffect(() => setIsSubmitting(isSubmitting), [isSubmitting, setIsSubmitting]);

  const disabled = email === '' || isSubmitting;
  useEffect(() => {
    setDoneButton(
      <DoneHeaderButton
        testID="editAccount.done"
        disabled={disabled}
        onPress={() => onSubmit({ email, name, image })}
      />,
    );
  }, [disabled, email, image, name, onSubmit, setDoneButton]);

  const { avatar, input } = theme.card.form;
  const { changePassword } = theme.setting.form;
  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled">
        <AvatarPanel>
          <Avatar testID="editAccount.avatar" uri={shownUri} size={avatar.icon.size} />
          <View style={{ paddingLeft: avatar.label.paddingLeft }}>
            <TextButton
              testID="editAccount.changePhoto"
              variant="primary"
              onPress={picker.showSheet}
              style={{ fontSize: avatar.label.fontSize }}
            >
              {t('account.changePhoto')}
            </TextButton>
          </View>
        </AvatarPanel>
        <Spacer />
        <Panel>
          <View style={{ height: input.height }}>
            <TextInputCell
              testID="editAccount.name"
              title={t('account.fullName')}
              value={name}
              onChangeText={setName}
              editable={editable}
              autoCapitalize="words"
            />
          </View>
          <View style={{ height: input.height }}>
            <TextInputCell
              testID="editAccount.email"
              title={t('account.email')}
              value={email}
              onChangeText={setEmail}
              editable={editable}
              keyboardType="email-address"
              autoCapitalize="none"
            />
          </View>
          <View
            style={{
              paddingTop: changePassword.paddingTop,
              paddingBottom: changePassword.paddingBottom,
            }}
          >
            <TextButton
              testID="editAccount.changePassword"
              variant="primary"
              onPress={navigateChangePasswordScreen}
              style={{ fontSize: changePassword.fontSize }}
            >
              {t('account.changePassword')}
            </TextButton>
          </View>
        </Panel>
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
