/*
 * Turns the cached user into a list of editable texts and back into an object keyed by field when
 * Done is pressed. FIELDS drives it all: the specs, the starting texts and the rebuilt object are
 * matched by position in that list, so they must keep one order. The Done button lives in the
 * screen's header, so the form hands it a handler and a disabled flag through the screen context.
 * Uploading and saving are left to onSubmit.
 */
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { KeyboardAvoidingView, themedStyles } from '../../core/ui/UIKit';
import type { User } from '../../data/api/apiTypes';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { FieldChain } from '../auth-layout/FieldChain';
import { useEditable } from '../auth-layout/useEditable';
import { useFieldTexts, type FieldSpec } from '../auth-layout/useFieldTexts';
import { TEXT_LIMITS } from '../../data/api/textLimits';
import { AvatarPicker, type NewPicture } from '../avatar-picker/AvatarPicker';
import { useFormHeader } from '../modal-form/useFormHeader';
import { cardTextsOf, type CardTexts } from './cardTexts';
import { EditCardScreenContext } from './EditCardScreenContext';

export type EditCardValues = {
  texts: CardTexts;
  /** The cropped new picture; absent when none was chosen. */
  image?: NewPicture;
};

type EditCardFormProps = {
  user: User;
  isSubmitting: boolean;
  onSubmit: (values: EditCardValues) => void;
};

const WORDS = { autoCapitalize: 'words' } as const;
const NUMBERS = { keyboardType: 'numbers-and-punctuation' } as const;

/** The fields in the order the return key moves through them. */
const FIELDS: readonly (readonly [keyof CardTexts, FieldSpec])[] = [
  ['name', { testID: 'editCardScreenFullName', title: 'profile.fullName', ...WORDS }],
  ['title', { testID: 'editCardScreenTitle', title: 'profile.title', ...WORDS }],
  ['localAgency', { testID: 'editCardScreenAgency', title: 'profile.agency', ...WORDS }],
  [
    'entity',
    { testID: 'editCardScreenLocalBusinessName', title: 'profile.localBusinessName', ...WORDS },
  ],
  ['phone', { testID: 'editCardScreenPhone', title: 'profile.phone', ...WORDS, ...NUMBERS }],
  ['street1', { testID: 'editCardScreenStreet1', title: 'address.street1', ...WORDS }],
  ['street2', { testID: 'editCardScreenStreet2', title: 'address.street2', ...WORDS }],
  ['locality', { testID: 'editCardScreenCity', title: 'address.city', ...WORDS }],
  ['region', { testID: 'editCardScreenState', title: 'address.state', ...WORDS }],
  [
    'postalCode',
    {
      testID: 'editCardScreenPostalCode',
      title: 'address.postalCode',
      autoCapitalize: 'characters',
      ...NUMBERS,
    },
  ],
  ['country', { testID: 'editCardScreenCountry', title: 'address.country', ...WORDS }],
  [
    'email',
    {
      testID: 'editCardScreenContactEmail',
      title: 'profile.contactEmail',
      autoCapitalize: 'none',
      keyboardType: 'email-address',
    },
  ],
  [
    'website',
    {
      testID: 'editCardScreenWebsite',
      title: 'profile.website',
      autoCapitalize: 'none',
      keyboardType: 'url',
    },
  ],
];
/**
 * The name and the email have limits of their own, and the other keys share the general one:
 * 'phone' and 'website', for example, both get TEXT_LIMITS.text.
 */
const limitOf = (key: keyof CardTexts) =>
  key === 'name' ? TEXT_LIMITS.name : key === 'email' ? TEXT_LIMITS.email : TEXT_LIMITS.text;
/**
 * Built once at module level, so each render passes the same array to useFieldTexts.
 */
const SPECS = FIELDS.map(([key, spec]) => ({ ...spec, maxLength: limitOf(key) }));

const useStyles = themedStyles(({ background, card: { form } }) => ({
  panel: {
    backgroundColor: background.primary,
    paddingTop: form.panel.paddingTop,
    paddingRight: form.panel.paddingRight,
    paddingBottom: form.panel.paddingBottom,
    paddingLeft: form.panel.paddingLeft,
  },
  spacer: { height: form.spacer.height },
  cell: { height: form.input.height },
}));

/**
 * The card's picture with its picker, and its thirteen fields. The texts are taken from the
 * cached user once, when the form first shows; the name alone is required (a blank counts).
 */
export function EditCardForm({ user, isSubmitting, onSubmit }: EditCardFormProps) {
  const styles = useStyles();
  const { setDoneButton, setIsSubmitting } = useContext(EditCardScreenContext);
  // What the avatar shows is held apart from what gets uploaded: this starts as the stored
  // picture's URL, while image stays undefined until a new picture is picked. An unchanged picture
  // is therefore never submitted.
  const [avatarUri, setAvatarUri] = useState(() =>
    user.picture ? getS3ObjectUrl(user.picture) : undefined,
  );
  const [image, setImage] = useState<NewPicture>();
  // Reordered from keyed texts into the order of FIELDS, because useFieldTexts pairs specs and
  // texts by index.
  const [initialTexts] = useState(() => {
    const held = cardTextsOf(user);
    return FIELDS.map(([key]) => held[key]);
  });
  const { fields, texts } = useFieldTexts(SPECS, initialTexts);
  const editable = useEditable(isSubmitting);

  // The way back from positions to keys: texts[0] becomes name and texts[12] becomes website. The
  // cast holds as long as FIELDS lists every key of CardTexts.
  const cardTexts = useMemo(
    () => Object.fromEntries(FIELDS.map(([key], at) => [key, texts[at] ?? ''])) as CardTexts,
    [texts],
  );

  // The local path replaces the shown picture at once; the whole object is kept for the upload on
  // Done.
  const onPicked = useCallback((picture: NewPicture) => {
    setAvatarUri(picture.path);
    setImage(picture);
  }, []);

  // Gets a new identity with each edit, so the header's button submits the current texts and not
  // those of an earlier render.
  const done = useCallback(
    () => onSubmit({ texts: cardTexts, image }),
    [cardTexts, image, onSubmit],
  );
  // The name is measured untrimmed: '' disables Done, while ' ' has length 1 and leaves it
  // enabled. A running submit disables it too.
  useFormHeader(
    { setDoneButton, setIsSubmitting },
    {
      doneTestID: 'editCardScreenDoneButton',
      isDoneDisabled: cardTexts.name.length === 0 || isSubmitting,
      onDone: done,
      isSubmitting,
    },
  );

  return (
    <KeyboardAvoidingView>
      <ScrollView testID="editCardScreenScrollView" keyboardShouldPersistTaps="handled">
        <AvatarPicker testID="editCardScreen" uri={avatarUri} onPicked={onPicked} />
        <View style={styles.spacer} />
        <View style={styles.panel}>
          <FieldChain fields={fields} editable={editable} cellStyle={styles.cell} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
EditCardForm.displayName = 'EditCardForm';
