import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import styled from '../../core/ui/UIKit';
import {
  DoneHeaderButton,
  KeyboardAvoidingView,
  Text,
  TextInputCell,
  useTheme,
} from '../../core/ui/UIKit';
import { MIN_PASSWORD_LENGTH } from '../auth-layout/passwordRules';
import { useFocusRef } from '../auth-layout/useFocusRef';
import { ChangePasswordScreenContext } from './ChangePasswordScreenContext';

export type ChangePasswordValues = {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
};

export type ChangePasswordProps = {
  isSubmitting: boolean;
  errorMessage: string;
  onSubmit: (values: ChangePasswordValues) => void;
};

// The stored size and margin are length texts ("16px 0"), which only a styled declaration reads.
const ErrorText = styled(Text).withConfig({ displayName: 'ChangePasswordErrorText' })`
  text-align: center;
  color: ${({ theme }) => theme.palette.danger.main};
  font-size: ${({ theme }) => theme.password.change.fontSize}px;
  margin: ${({ theme }) => theme.password.change.margin};
`;

const Panel = styled.View.withConfig({ displayName: 'ChangePasswordPanel' })`
  border-radius: ${({ theme }) => theme.card.panel.borderRadius}px;
  background-color: ${({ theme }) => theme.background.primary};
  padding: ${({ theme }) => theme.card.form.panel.paddingTop}px
    ${({ theme }) => theme.card.form.panel.paddingRight}px
    ${({ theme }) => theme.card.form.panel.paddingBottom}px
    ${({ theme }) => theme.card.form.panel.paddingLeft}px;
`;

const FIELD_TEXT_PROPS = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/** The current password, the new one and its confirmation, with Done in the header. */
export function ChangePassword({ isSubmitting, errorMessage, onSubmit }: ChangePasswordProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { setDoneButton, setIsSubmitting } = useContext(ChangePasswordScreenContext);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmNewPassword, setConfirmNewPassword] = useState('');
  const newPasswordField = useFocusRef();
  const confirmField = useFocusRef();
  const editable = !isSubmitting;

  useEffect(() => setIsSubmitting(isSubmitting), [isSubmitting, setIsSubmitting]);

  const disabled =
    isSubmitting ||
    [currentPassword, newPassword, confirmNewPassword].some(
      (text) => text.length < MIN_PASSWORD_LENGTH,
    );
  useEffect(() => {
    setDoneButton(
      <DoneHeaderButton
        testID="changePassword.done"
        disabled={disabled}
        onPress={() => onSubmit({ currentPassword, newPassword, confirmNewPassword })}
      />,
    );
  }, [confirmNewPassword, currentPassword, disabled, newPassword, onSubmit, setDoneButton]);

  const { form } = theme.tour;
  return (
    <KeyboardAvoidingView keyboardVerticalOffset={form.paddingTop}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: form.paddingTop,
          paddingBottom: form.paddingBottom,
          paddingLeft: form.paddingLeft,
          paddingRight: form.paddingRight,
        }}
      >
        <ErrorText testID="changePassword.error">{errorMessage}</ErrorText>
        <Panel>
          <View style={[styles.cell, { height: theme.card.form.input.height }]}>
            <TextInputCell
              {...FIELD_TEXT_PROPS}
              testID="changePassword.currentPassword"
              title={t('account.currentPassword')}
              value={currentPassword}
              onChangeText={setCurrentPassword}
              editable={editable}
              textContentType="password"
              returnKeyType="next"
              onSubmitEditing={newPasswordField.focus}
            />
          </View>
          <View style={[styles.cell, { height: theme.card.form.input.height }]}>
            <TextInputCell
              {...FIELD_TEXT_PROPS}
              ref={newPasswordField.ref}
              testID="changePassword.newPassword"
              title={t('account.newPassword')}
              value={newPassword}
              onChangeText={setNewPassword}
              editable={editable}
              textContentType="newPassword"
              returnKeyType="next"
              onSubmitEditing={confirmField.focus}
            />
          </View>
          <View style={[styles.cell, { height: theme.card.form.input.height }]}>
            <TextInputCell
              {...FIELD_TEXT_PROPS}
              ref={confirmField.ref}
              testID="changePassword.confirmNewPassword"
              title={t('account.confirmNewPassword')}
              value={confirmNewPassword}
              onChangeText={setConfirmNewPassword}
              editable={editable}
              textContentType="newPassword"
            />
          </View>
        </Panel>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
ChangePassword.displayName = 'ChangePassword';

const styles = StyleSheet.create({
  cell: { justifyContent: 'flex-end' },
});
