import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, Checkbox, SemiBoldText, Text, TextInputCell, useTheme } from '../../core/ui/UIKit';
import { MIN_PASSWORD_LENGTH } from '../auth-layout/passwordRules';
import { DeleteAccountHeading, DeleteAccountPage, DeleteAccountText } from './DeleteAccountPage';

type DeleteAccountConfirmationProps = {
  visible: boolean;
  password: string;
  isConfirmed: boolean;
  isSubmitting: boolean;
  onChangePassword: (password: string) => void;
  onChangeConfirmed: (isConfirmed: boolean) => void;
  onCancel: () => void;
  onDelete: () => void;
  onDismiss: () => void;
};

function CancelButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const { button } = useTheme().deleteAccount;
  return (
    <TouchableOpacity
      testID="deleteAccountModal.cancel"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.cancel,
        {
          borderColor: button.borderColor,
          borderRadius: button.borderRadius,
          borderStyle: button.borderStyle,
          borderWidth: button.borderWidth,
          height: button.height,
          width: button.width,
        },
      ]}
    >
      <Text style={{ color: button.color, fontSize: button.fontSize }}>{t('common.cancel')}</Text>
    </TouchableOpacity>
  );
}
CancelButton.displayName = 'CancelButton';

/** The last question before the account is deleted: the password and a ticked box. */
export function DeleteAccountConfirmation({
  visible,
  password,
  isConfirmed,
  isSubmitting,
  onChangePassword,
  onChangeConfirmed,
  onCancel,
  onDelete,
  onDismiss,
}: DeleteAccountConfirmationProps) {
  const { t } = useTranslation();
  const { deleteAccount } = useTheme();
  const isDeleteDisabled = isSubmitting || password.length < MIN_PASSWORD_LENGTH || !isConfirmed;
  return (
    <DeleteAccountPage visible={visible} onDismiss={onDismiss} testID="deleteAccountModal">
      <DeleteAccountHeading>{t('setting.deleteAccountModal.heading')}</DeleteAccountHeading>
      <DeleteAccountText>
        {t('setting.deleteAccountModal.messageHead')}
        <SemiBoldText>{t('setting.deleteAccountModal.messageStrong')}</SemiBoldText>
        {t('setting.deleteAccountModal.messageTail')}
      </DeleteAccountText>
      <TextInputCell
        testID="deleteAccountModal.password"
        title={t('setting.deleteAccountModal.passwordLabel')}
        value={password}
        onChangeText={onChangePassword}
        editable={!isSubmitting}
        secureTextEntry
        textContentType="password"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Checkbox
        testID="deleteAccountModal.confirm"
        value={isConfirmed}
        onValueChange={onChangeConfirmed}
      >
        <Text>{t('setting.deleteAccountModal.submit')}</Text>
      </Checkbox>
      <View style={[styles.row, { marginTop: deleteAccount.button.marginTop }]}>
        <CancelButton disabled={isSubmitting} onPress={onCancel} />
        <Button
          testID="deleteAccountModal.delete"
          title={t('common.delete')}
          disabled={isDeleteDisabled}
          onPress={onDelete}
          style={{ width: deleteAccount.button.width }}
        />
      </View>
    </DeleteAccountPage>
  );
}
DeleteAccountConfirmation.displayName = 'DeleteAccountConfirmation';

const styles = StyleSheet.create({
  cancel: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
