import React, {
  type ReactElement,
  type RefObject,
  useCallback,
  useContext,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { KeyboardAvoidingView, type TextFieldHandle, themedStyles } from '../../core/ui/UIKit';
import type { Address } from '../../data/api/apiTypes';
import { TeamContext } from '../../data/team/TeamContext';
import { FieldChain } from '../auth-layout/FieldChain';
import { useFocusRef } from '../auth-layout/useFocusRef';
import { AddressAutoCompleteTextInputCell } from './AddressAutoCompleteTextInputCell';
import type { PlaceDetails } from './placeDetails';
import { TourFormTextInputCell } from './TourFormTextInputCell';
import {
  initialTourFormValues,
  isDoneDisabled,
  type TourFormValues,
  valuesOfPlace,
} from './tourFormValues';
import { useFormHeader } from '../modal-form/useFormHeader';
import { TEXT_LIMITS } from '../../data/api/textLimits';

export type TourFormProps = {
  address?: Address | null;
  name?: string | null;
  isSubmitting: boolean;
  onSubmit: (values: TourFormValues) => void;
  setDoneButton: (button: ReactElement) => void;
  setIsSubmitting: (isSubmitting: boolean) => void;
};

/** The address cells under line 1, in the order the return key moves through them. */
const ADDRESS_CELLS = [
  { key: 'additionalAddress', testID: 'createTourScreenAddressLine2', title: 'address.street2' },
  { key: 'city', testID: 'createTourScreenCity', title: 'address.city' },
  { key: 'region', testID: 'createTourScreenRegion', title: 'address.state' },
  {
    key: 'postalCode',
    testID: 'createTourScreenPostalCode',
    title: 'address.postalCode',
    autoCapitalize: 'characters',
    keyboardType: 'numbers-and-punctuation',
  },
  { key: 'country', testID: 'createTourScreenCountry', title: 'address.country' },
] as const;

/**
 * The address line is taken out of the flow and placed one cell height from the top of the
 * scrolled content, which is the second row. Changing the cell height moves both together.
 */
const useStyles = themedStyles(({ tour: { form } }) => ({
  form: { paddingTop: form.paddingTop, paddingBottom: form.paddingBottom },
  content: { paddingLeft: form.paddingLeft, paddingRight: form.paddingRight },
  cell: { height: form.textInput.height },
  // Over the placeholder cell and, with its suggestions, over the cells below.
  floating: {
    position: 'absolute',
    zIndex: 1,
    elevation: 1,
    top: form.textInput.height,
    left: form.paddingLeft,
    right: form.paddingRight,
  },
}));

/** The tour's name and address fields, the focus chain between them and the header's Done. */
export function TourForm({
  address,
  name,
  isSubmitting,
  onSubmit,
  setDoneButton,
  setIsSubmitting,
}: TourFormProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { teamId } = useContext(TeamContext);
  // Read once: later changes of the tour do not reset what the user is typing.
  const [values, setValues] = useState(() => initialTourFormValues(name, address));
  // Switched by the address cell: off while it lists suggestions, on again once the list is empty.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // A ref to the cell's own ref: the outer one is filled by an effect of the cell, the inner one
  // by the text field.
  const addressField = useRef<RefObject<TextFieldHandle | null> | null>(null);
  const additionalAddressField = useFocusRef();

  // The updater form merges into the latest values, so two changes in quick succession do not
  // overwrite each other. While set is stable, set('name') makes a new function on every render.
  const set = useCallback(
    (key: keyof TourFormValues) => (text: string) =>
      setValues((current) => ({ ...current, [key]: text })),
    [],
  );
  const setAddressTextInputRef = useCallback((holder: RefObject<TextFieldHandle | null>) => {
    addressField.current = holder;
  }, []);
  // Does nothing while either ref is still empty.
  const focusAddress = useCallback(() => addressField.current?.current?.focus(), []);
  // Details arrive some time after the pick, so they are merged into the values as they are then.
  // Keys that valuesOfPlace returns replace what was typed; the others are kept.
  const fillFromPlace = useCallback(
    (details: PlaceDetails) => setValues((current) => ({ ...current, ...valuesOfPlace(details) })),
    [],
  );

  // Worked out anew on every render, so it follows each keystroke, a change of team and the start
  // or end of a submission.
  const disabled = isDoneDisabled(values, teamId, isSubmitting);
  // Depends on values, so the header receives a new handler after an edit and submits the current
  // text rather than an earlier one.
  const done = useCallback(() => onSubmit(values), [onSubmit, values]);
  useFormHeader(
    { setDoneButton, setIsSubmitting },
    {
      doneTestID: 'createTourScreenDoneButton',
      isDoneDisabled: disabled,
      onDone: done,
      isSubmitting,
    },
  );

  // Locks the fields during a submission, so the text on screen stays what was sent.
  const editable = !isSubmitting;
  // The order of the spreads matters: the defaults come first, so the postal code's own
  // "characters" replaces "words", while the translated title comes after the cell and replaces
  // its translation key. The text pair holds the value and its setter.
  const addressCells = ADDRESS_CELLS.map(({ key, title, ...cell }) => ({
    autoCapitalize: 'words' as const,
    maxLength: TEXT_LIMITS.text,
    ...cell,
    title: t(title),
    text: [values[key], set(key)] as const,
  }));
  // The floating address line comes last, after the cells it may cover. Taps are always let
  // through, so a suggestion can be picked while the keyboard is open, without a first tap to
  // close it.
  return (
    <KeyboardAvoidingView style={styles.form}>
      <ScrollView
        testID="createTourScreenScrollView"
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.content}
      >
        <TourFormTextInputCell
          testID="createTourScreenName"
          maxLength={TEXT_LIMITS.name}
          title={t('address.name')}
          value={values.name}
          onChangeText={set('name')}
          autoCapitalize="words"
          editable={editable}
          onSubmitEditing={focusAddress}
        />
        {/* Keeps the room of the address line, which floats above the cells. */}
        <TourFormTextInputCell value="" editable={false} />
        <FieldChain
          fields={addressCells}
          editable={editable}
          cellStyle={styles.cell}
          headRef={additionalAddressField.ref}
        />
        <View style={styles.floating}>
          <AddressAutoCompleteTextInputCell
            testID="createTourScreenAddressLine1"
            maxLength={TEXT_LIMITS.text}
            title={t('address.street1')}
            defaultValue={values.address}
            onChangeText={set('address')}
            onSubmitEditing={additionalAddressField.focus}
            onComplete={fillFromPlace}
            setScrollEnabled={setScrollEnabled}
            setAddressTextInputRef={setAddressTextInputRef}
            autoCapitalize="words"
            returnKeyType="next"
            editable={editable}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
TourForm.displayName = 'TourForm';
