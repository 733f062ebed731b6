/*
 * Holds the texts of the details form while they are typed and checks them on each change. The
 * fields write into one `values` object, and the number fields whose text cannot be sent are
 * derived from it; they show their error and disable Done. The header's Done button lies outside
 * this component, so the submit handler and flags are passed up through the screen context. What
 * leaves through `onSubmit` is still text; turning it into numbers and nulls is left to the
 * receiver.
 */
import React, {
  createRef,
  useCallback,
  useContext,
  useMemo,
  useState,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, type KeyboardTypeOptions } from 'react-native';
import {
  KeyboardAvoidingView,
  type TextFieldHandle,
  themedStyles,
  useTheme,
} from '../../core/ui/UIKit';
import type { TranslationKey } from '../../core/translations';
import type { Details } from '../../data/api/apiTypes';
import { useFormHeader } from '../modal-form/useFormHeader';
import { TourFormTextInputCell } from '../tour-form/TourFormTextInputCell';
import { EditTourDetailsScreenContext } from './EditTourDetailsScreenContext';
import { MultilineTextInputCell } from './MultilineTextInputCell';
import {
  initialTourDetailsFormValues,
  isNumberAccepted,
  NUMBER_FIELDS,
  type NumberField,
  type TourDetailsFormValues,
} from './tourDetailsFormValues';
import { TEXT_LIMITS } from '../../data/api/textLimits';

export type TourDetailsFormProps = {
  details?: Details | null;
  isSubmitting: boolean;
  onSubmit: (values: TourDetailsFormValues) => void;
};

type Key = keyof TourDetailsFormValues;

/** The single-line fields, top to bottom; the description follows them. */
const LINE_FIELDS: readonly {
  /**
   * The description is excluded because it is rendered separately as a multiline field, without
   * the return-key handling of these fields.
   */
  key: Exclude<Key, 'description'>;
  title: TranslationKey;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize?: 'words';
}[] = [
  {
    key: 'price',
    title: 'tours.price',
    keyboardType: 'numbers-and-punctuation',
    autoCapitalize: 'words',
  },
  {
    key: 'area',
    title: 'tours.area',
    keyboardType: 'numbers-and-punctuation',
    autoCapitalize: 'words',
  },
  { key: 'beds', title: 'tours.beds', keyboardType: 'decimal-pad' },
  { key: 'baths', title: 'tours.baths', keyboardType: 'decimal-pad' },
  { key: 'year', title: 'tours.year', keyboardType: 'number-pad' },
];

/** The order the return key moves through the fields. */
const FIELD_ORDER: readonly Key[] = [...LINE_FIELDS.map(({ key }) => key), 'description'];

/**
 * The list is widened to strings because `includes` on the literal tuple would accept only its own
 * members, and the question here is whether any key is one of them.
 */
const isNumberField = (key: Key): key is NumberField =>
  (NUMBER_FIELDS as readonly string[]).includes(key);

const useStyles = themedStyles(({ tour: { form } }) => ({
  form: { paddingTop: form.paddingTop, paddingBottom: form.paddingBottom },
  content: { paddingLeft: form.paddingLeft, paddingRight: form.paddingRight },
}));

/** The price, floor size, beds, baths, year built and description of a tour, with the header's Done. */
export function TourDetailsForm({ details, isSubmitting, onSubmit }: TourDetailsFormProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const theme = useTheme();
  // Outside the editor's screen the context holds hand-offs that do nothing, so the form still
  // renders there but no Done button appears.
  const { setDoneButton, setIsSubmitting } = useContext(EditTourDetailsScreenContext);
  // Read once from the tour handed over: later changes of the tour do not reset the typing.
  const [values, setValues] = useState(() => initialTourDetailsFormValues(details));
  // Kept in state without a setter, so that each field keeps one ref object for the life of the
  // form and the return key can reach the field after it.
  const [fields] = useState(
    () =>
      Object.fromEntries(FIELD_ORDER.map((key) => [key, createRef<TextFieldHandle>()])) as Record<
        Key,
        RefObject<TextFieldHandle | null>
      >,
  );

  // Builds on the current values rather than those of the last render, so two fields changed
  // before the next render both keep their text.
  const set = useCallback(
    (key: Key) => (text: string) => setValues((current) => ({ ...current, [key]: text })),
    [],
  );
  // With beds "1,5" and year "2021.5" this is ['beds', 'year'], while baths "2.5" passes. Empty
  // fields are accepted, so a form left blank can be sent.
  const refused = useMemo(
    () => NUMBER_FIELDS.filter((key) => !isNumberAccepted(key, values[key])),
    [values],
  );
  // Closes over the values and therefore changes with every edit. A header button left with an
  // older handler would submit the texts from before the last change.
  const done = useCallback(() => onSubmit(values), [onSubmit, values]);
  // One refused field is enough to disable Done, and so is a submit under way; the same flag makes
  // the fields read-only below.
  useFormHeader(
    { setDoneButton, setIsSubmitting },
    {
      doneTestID: 'editTourDetails.done',
      isDoneDisabled: isSubmitting || refused.length > 0,
      onDone: done,
      isSubmitting,
    },
  );

  const editable = !isSubmitting;
  const focusAfter = (key: Key) => () => {
    // From the year, at index 4, this moves to the description at index 5. Past the end of the
    // order there is no next key, and the focus stays where it is.
    const next = FIELD_ORDER[FIELD_ORDER.indexOf(key) + 1];
    if (next) fields[next].current?.focus();
  };
  return (
    <KeyboardAvoidingView
      style={styles.form}
      keyboardVerticalOffset={Platform.OS === 'ios' ? theme.tour.form.paddingTop : 0}
    >
      <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
        {LINE_FIELDS.map(({ key, title, keyboardType, autoCapitalize }, index) => (
          <TourFormTextInputCell
            key={key}
            ref={fields[key]}
            testID={`editTourDetails.${key}`}
            title={t(title)}
            value={values[key]}
            onChangeText={set(key)}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            autoFocus={index === 0}
            returnKeyType="next"
            onSubmitEditing={focusAfter(key)}
            editable={editable}
            error={
              isNumberField(key) && refused.includes(key)
                ? t('errorMessage.numberRequired')
                : undefined
            }
          />
        ))}
        <MultilineTextInputCell
          ref={fields.description}
          testID="editTourDetails.description"
          maxLength={TEXT_LIMITS.description}
          title={t('tours.description')}
          value={values.description}
          onChangeText={set('description')}
          keyboardType="default"
          autoCapitalize="sentences"
          editable={editable}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
TourDetailsForm.displayName = 'TourDetailsForm';
