/*
 * Collects the three texts of a password change and hands them to the caller on Done; it sends
 * nothing itself. The texts live in the field hook, which also supplies the field descriptions
 * that are drawn as a chain. From those texts come both the disabled state of Done and the
 * callback it runs, and the two go to the header together with the moves taken from the screen
 * context. The error text and the submitting flag come in as props, so the caller decides when the
 * form is locked.
 */
import React, { useCallback, useContext } from 'react';
import { ScrollView, View } from 'react-native';
import { cssMargin, KeyboardAvoidingView, Text, themedStyles, useTheme } from '../../core/ui/UIKit';
import { MIN_PASSWORD_LENGTH } from '../auth-layout/passwordRules';
import { FieldChain } from '../auth-layout/FieldChain';
import { useFieldTexts } from '../auth-layout/useFieldTexts';
import { ChangePasswordScreenContext } from './ChangePasswordScreenContext';
import { useFormHeader } from '../modal-form/useFormHeader';

export type ChangePasswordValues = {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
};

export type ChangePasswordProps = {
  isSubmitting: boolean;
  /**
   * Empty when there is nothing to report; the line is rendered either way.
   */
  errorMessage: string;
  onSubmit: (values: ChangePasswordValues) => void;
};

const useStyles = themedStyles(({ background, card, palette, password, tour }) => ({
  content: {
    paddingTop: tour.form.paddingTop,
    paddingBottom: tour.form.paddingBottom,
    paddingLeft: tour.form.paddingLeft,
    paddingRight: tour.form.paddingRight,
  },
  error: {
    textAlign: 'center',
    color: palette.danger.main,
    fontSize: password.change.fontSize,
    ...cssMargin(password.change.margin),
  },
  panel: {
    borderRadius: card.panel.borderRadius,
    backgroundColor: background.primary,
    paddingTop: card.form.panel.paddingTop,
    paddingRight: card.form.panel.paddingRight,
    paddingBottom: card.form.panel.paddingBottom,
    paddingLeft: card.form.panel.paddingLeft,
  },
  cell: { justifyContent: 'flex-end', height: card.form.input.height },
}));

/**
 * The order matters: the texts are taken out by position as current, new and confirmation, so
 * moving an entry here without changing that destructuring would submit the wrong text as the
 * current password.
 */
const FIELDS = [
  { kind: 'password', testID: 'changePassword.currentPassword', title: 'account.currentPassword' },
  { kind: 'newPassword', testID: 'changePassword.newPassword', title: 'account.newPassword' },
  {
    kind: 'newPassword',
    testID: 'changePassword.confirmNewPassword',
    title: 'account.confirmNewPassword',
  },
] as const;

/** The current password, the new one and its confirmation, with Done in the header. */
export function ChangePassword({ isSubmitting, errorMessage, onSubmit }: ChangePasswordProps) {
  const { tour } = useTheme();
  const styles = useStyles();
  const { setDoneButton, setIsSubmitting } = useContext(ChangePasswordScreenContext);
  const {
    fields,
    texts: [currentPassword, newPassword, confirmNewPassword],
  } = useFieldTexts(FIELDS);
  const editable = !isSubmitting;

  // Only lengths are compared here, untrimmed: one text of 5 characters against a minimum of 6
  // keeps Done disabled. Texts that differ do not, as the caller checks the match after the tap.
  const disabled =
    isSubmitting ||
    [currentPassword, newPassword, confirmNewPassword].some(
      (text) => text.length < MIN_PASSWORD_LENGTH,
    );
  // Rebuilt whenever a text changes, so that Done submits what is typed now; a missing dependency
  // would send an older text.
  const done = useCallback(
    () => onSubmit({ currentPassword, newPassword, confirmNewPassword }),
    [confirmNewPassword, currentPassword, newPassword, onSubmit],
  );
  useFormHeader(
    { setDoneButton, setIsSubmitting },
    { doneTestID: 'changePassword.done', isDoneDisabled: disabled, onDone: done, isSubmitting },
  );

  return (
    <KeyboardAvoidingView keyboardVerticalOffset={tour.form.paddingTop}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text testID="changePassword.error" style={styles.error}>
          {errorMessage}
        </Text>
        <View style={styles.panel}>
          <FieldChain fields={fields} editable={editable} cellStyle={styles.cell} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
ChangePassword.displayName = 'ChangePassword';
