import React, {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  DoneHeaderButton,
  KeyboardAvoidingView,
  type TextFieldHandle,
  ThemeContext,
} from '../../core/ui/UIKit';
import type { Address } from '../../data/api/apiTypes';
import { TeamContext } from '../../data/team/TeamContext';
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

export type TourFormProps = {
  address?: Address | null;
  name?: string | null;
  isSubmitting: boolean;
  onSubmit: (values: TourFormValues) => void;
  setDoneButton: (button: ReactElement) => void;
  setIsSubmitting: (isSubmitting: boolean) => void;
};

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
  const { tour } = useContext(ThemeContext);
  const { teamId } = useContext(TeamContext);
  // Read once: later changes of the tour do not reset what the user is typing.
  const [values, setValues] = useState(() => initialTourFormValues(name, address));
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const addressField = useRef<RefObject<TextFieldHandle | null> | null>(null);
  const additionalAddressField = useFocusRef();
  const cityField = useFocusRef();
  const regionField = useFocusRef();
  const postalCodeField = useFocusRef();
  const countryField = useFocusRef();

  const set = useCallback(
    (key: keyof TourFormValues) => (text: string) =>
      setValues((current) => ({ ...current, [key]: text })),
    [],
  );
  const setAddressTextInputRef = useCallback((holder: RefObject<TextFieldHandle | null>) => {
    addressField.current = holder;
  }, []);
  const focusAddress = useCallback(() => addressField.current?.current?.focus(), []);
  const fillFromPlace = useCallback(
    (details: PlaceDetails) => setValues((current) => ({ ...current, ...valuesOfPlace(details) })),
    [],
  );

  const disabled = isDoneDisabled(values, teamId, isSubmitting);
  useEffect(() => {
    setDoneButton(
      <DoneHeaderButton
        testID="createTourScreenDoneButton"
        disabled={disabled}
        onPress={() => onSubmit(values)}
      />,
    );
  }, [disabled, onSubmit, setDoneButton, values]);
  useEffect(() => setIsSubmitting(isSubmitting), [isSubmitting, setIsSubmitting]);

  const editable = !isSubmitting;
  const cellHeight = tour.form.textInput.height;
  return (
    <KeyboardAvoidingView
      style={{ paddingTop: tour.form.paddingTop, paddingBottom: tour.form.paddingBottom }}
    >
      <ScrollView
        testID="createTourScreenScrollView"
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={{
          paddingLeft: tour.form.paddingLeft,
          paddingRight: tour.form.paddingRight,
        }}
      >
        <TourFormTextInputCell
          testID="createTourScreenName"
          title={t('address.name')}
          value={values.name}
          onChangeText={set('name')}
          autoCapitalize="words"
          editable={editable}
          onSubmitEditing={focusAddress}
        />
        {/* Keeps the room of the address line, which floats above the cells. */}
        <TourFormTextInputCell value="" editable={false} />
        <TourFormTextInputCell
          ref={additionalAddressField.ref}
          testID="createTourScreenAddressLine2"
          title={t('address.street2')}
          value={values.additionalAddress}
          onChangeText={set('additionalAddress')}
          autoCapitalize="words"
          returnKeyType="next"
          editable={editable}
          onSubmitEditing={cityField.focus}
        />
        <TourFormTextInputCell
          ref={cityField.ref}
          testID="createTourScreenCity"
          title={t('address.city')}
          value={values.city}
          onChangeText={set('city')}
          autoCapitalize="words"
          returnKeyType="next"
          editable={editable}
          onSubmitEditing={regionField.focus}
        />
        <TourFormTextInputCell
          ref={regionField.ref}
          testID="createTourScreenRegion"
          title={t('address.state')}
          value={values.region}
          onChangeText={set('region')}
          autoCapitalize="words"
          returnKeyType="next"
          editable={editable}
          onSubmitEditing={postalCodeField.focus}
        />
        <TourFormTextInputCell
          ref={postalCodeField.ref}
          testID="createTourScreenPostalCode"
          title={t('address.postalCode')}
          value={values.postalCode}
          onChangeText={set('postalCode')}
          autoCapitalize="characters"
          keyboardType="numbers-and-punctuation"
          returnKeyType="next"
          editable={editable}
          onSubmitEditing={countryField.focus}
        />
        <TourFormTextInputCell
          ref={countryField.ref}
          testID="createTourScreenCountry"
          title={t('address.country')}
          value={values.country}
          onChangeText={set('country')}
          autoCapitalize="words"
          editable={editable}
        />
        <View
          style={[
            styles.floating,
            { top: cellHeight, left: tour.form.paddingLeft, right: tour.form.paddingRight },
          ]}
        >
          <AddressAutoCompleteTextInputCell
            testID="createTourScreenAddressLine1"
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

const styles = StyleSheet.create({
  // Over the placeholder cell and, with its suggestions, over the cells below.
  floating: { position: 'absolute', zIndex: 1, elevation: 1 },
});
