/*
 * Holds the unsaved edits of an account: the texts through useFieldTexts and a newly picked
 * picture in local state. The Done button is not drawn here; useFormHeader receives its handler
 * and disabled state along with setters from the screen's context. Done hands the values to
 * onSubmit, and the parent reports progress back only through isSubmitting, which locks Done and
 * the fields.
 */
import React, { useCallback, useContext, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TextButton, themedStyles } from '../../core/ui/UIKit';
import type { User } from '../../data/api/apiTypes';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { FieldChain } from '../auth-layout/FieldChain';
import { useFieldTexts } from '../auth-layout/useFieldTexts';
import { useEditable } from '../auth-layout/useEditable';
import { EditAccountScreenContext } from './EditAccountScreenContext';
import { AvatarPicker, type NewPicture } from '../avatar-picker/AvatarPicker';
import { useFormHeader } from '../modal-form/useFormHeader';
import { TEXT_LIMITS } from '../../data/api/textLimits';

/**
 * The texts are passed on exactly as typed, including outer spaces.
 */
export type EditAccountValues = {
  email: string;
  name: string;
  /** The cropped new picture; absent when none was chosen. */
  image?: NewPicture;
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
  spacer: { height: form.spacer.height },
  cell: { height: form.input.height },
  changePassword: {
    paddingTop: setting.form.changePassword.paddingTop,
    paddingBottom: setting.form.changePassword.paddingBottom,
  },
  changePasswordLabel: { fontSize: setting.form.changePassword.fontSize },
}));

/**
 * The order matters: the initial texts and the [name, email] destructuring below follow it by
 * position.
 */
const FIELDS = [
  {
    testID: 'editAccount.name',
    title: 'account.fullName',
    autoCapitalize: 'words',
    maxLength: TEXT_LIMITS.name,
  },
  {
    testID: 'editAccount.email',
    title: 'account.email',
    maxLength: TEXT_LIMITS.email,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
] as const;

/** The avatar with its picker, the name and e-mail fields, and the way to the password. */
export function EditAccountForm({ user, isSubmitting, onSubmit }: EditAccountFormProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { navigateChangePasswordScreen, setDoneButton, setIsSubmitting } =
    useContext(EditAccountScreenContext);
  // Computed once on mount; a user without a picture starts with undefined.
  const [shownUri, setShownUri] = useState(() =>
    user.picture ? getS3ObjectUrl(user.picture) : undefined,
  );
  // Kept apart from shownUri, which may be the picture already stored. Only a new pick is set
  // here, so an unchanged avatar is not uploaded again.
  const [image, setImage] = useState<EditAccountValues['image']>();
  // The name may be missing, in which case its field starts empty.
  const {
    fields,
    texts: [name, email],
  } = useFieldTexts(FIELDS, [user.name ?? '', user.email]);
  const editable = useEditable(isSubmitting);

  // The local path shows the new picture at once, before any upload; the whole object is kept for
  // onSubmit.
  const onPicked = useCallback((picture: NewPicture) => {
    setShownUri(picture.path);
    setImage(picture);
  }, []);

  // Rebuilt whenever a value changes, so the header's button submits the current texts and
  // picture.
  const done = useCallback(() => onSubmit({ email, name, image }), [email, image, name, onSubmit]);
  // Only an empty e-mail or a running submission disables Done. An empty name is allowed, and the
  // e-mail's format is checked by the parent after the tap.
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
    <ScrollView keyboardShouldPersistTaps="handled">
      <AvatarPicker testID="editAccount" uri={shownUri} onPicked={onPicked} />
      <View style={styles.spacer} />
      <View style={styles.panel}>
        <FieldChain fields={fields} isChained={false} editable={editable} cellStyle={styles.cell} />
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
  );
}
EditAccountForm.displayName = 'EditAccountForm';
