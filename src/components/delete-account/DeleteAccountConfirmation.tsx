/*
 * Draws the confirmation step of account deletion and keeps no form state of its own: the
 * password, the tick and the submitting flag come in as props, and edits go out through callbacks.
 * From those three values it derives whether Delete can be pressed. While a submission runs, the
 * password field, Cancel and Delete are disabled.
 */
import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  Button,
  Checkbox,
  SemiBoldText,
  Text,
  PasswordField,
  themedStyles,
  Touchable,
} from '../../core/ui/UIKit';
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
  /**
   * Goes to the page rather than to a button: onCancel answers the press on Cancel, while this is
   * the page's own callback.
   */
  onDismiss: () => void;
};

/**
 * Cancel and Delete take the same theme width, and the row pushes them to opposite edges.
 */
const useStyles = themedStyles(({ deleteAccount: { button } }) => ({
  cancel: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: button.borderColor,
    borderRadius: button.borderRadius,
    borderStyle: button.borderStyle,
    borderWidth: button.borderWidth,
    height: button.height,
    width: button.width,
  },
  cancelLabel: { color: button.color, fontSize: button.fontSize },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: button.marginTop },
  delete: { width: button.width },
}));

/**
 * The disabled flag is set twice on purpose: once to block presses and once so that screen readers
 * announce it.
 */
function CancelButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Touchable
      testID="deleteAccountModal.cancel"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.cancel}
    >
      <Text style={styles.cancelLabel}>{t('common.cancel')}</Text>
    </Touchable>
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
  const styles = useStyles();
  // One failing condition is enough to disable Delete. With a minimum of 6, '12345' with the box
  // ticked stays disabled, '123456' without the tick too, and '123456' with it is enabled until
  // submitting starts.
  const isDeleteDisabled = isSubmitting || password.length < MIN_PASSWORD_LENGTH || !isConfirmed;
  // The message is split into three translations so that its middle part can be bold; their order
  // is fixed here for every language.
  return (
    <DeleteAccountPage visible={visible} onDismiss={onDismiss} testID="deleteAccountModal">
      <DeleteAccountHeading>{t('setting.deleteAccountModal.heading')}</DeleteAccountHeading>
      <DeleteAccountText>
        {t('setting.deleteAccountModal.messageHead')}
        <SemiBoldText>{t('setting.deleteAccountModal.messageStrong')}</SemiBoldText>
        {t('setting.deleteAccountModal.messageTail')}
      </DeleteAccountText>
      <PasswordField
        testID="deleteAccountModal.password"
        title={t('setting.deleteAccountModal.passwordLabel')}
        value={password}
        onChangeText={onChangePassword}
        editable={!isSubmitting}
      />
      <Checkbox
        testID="deleteAccountModal.confirm"
        value={isConfirmed}
        onValueChange={onChangeConfirmed}
      >
        <Text>{t('setting.deleteAccountModal.submit')}</Text>
      </Checkbox>
      <View style={styles.row}>
        <CancelButton disabled={isSubmitting} onPress={onCancel} />
        <Button
          testID="deleteAccountModal.delete"
          title={t('common.delete')}
          disabled={isDeleteDisabled}
          onPress={onDelete}
          style={styles.delete}
        />
      </View>
    </DeleteAccountPage>
  );
}
DeleteAccountConfirmation.displayName = 'DeleteAccountConfirmation';
