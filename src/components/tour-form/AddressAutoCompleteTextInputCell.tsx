/*
 * Shows the first address line and offers matching places while the user types. Typed text goes
 * both to the form and, debounced, to the completer, whose results come back as an event and fill
 * the list. Picking a row fetches the place's details and passes them to the form, which then
 * changes the field through defaultValue. Whether the list is open also decides if the surrounding
 * form may scroll.
 */
import React, { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, View, type TextInputProps } from 'react-native';
import { captureException } from '../../core/errorReporting';
import { FormField, type TextFieldHandle, themedStyles } from '../../core/ui/UIKit';
import { LocalSearchCompleter } from './LocalSearchCompleter';
import type { PlaceDetails, Suggestion } from './placeDetails';
import { PredictionItem } from './PredictionItem';
import { setQueryDebounced } from './setQueryDebounced';

/** Height of the suggestion list under the field. */
export const SUGGESTIONS_HEIGHT = 180;

export type AddressAutoCompleteTextInputCellProps = Pick<
  TextInputProps,
  'autoCapitalize' | 'returnKeyType' | 'editable' | 'maxLength'
> & {
  title: string;
  testID?: string;
  /** The form's current first line, shown as the field's text. */
  defaultValue: string;
  /**
   * Called for typed text only; a picked place is reported through onComplete instead.
   */
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  onComplete: (details: PlaceDetails) => void;
  setScrollEnabled: (enabled: boolean) => void;
  setAddressTextInputRef: (holder: RefObject<TextFieldHandle | null>) => void;
};

/** The first address line, with the completer's suggestions listed under it while it has any. */
export function AddressAutoCompleteTextInputCell({
  title,
  testID,
  autoCapitalize,
  returnKeyType,
  editable,
  maxLength,
  defaultValue,
  onChangeText,
  onSubmitEditing,
  onComplete,
  setScrollEnabled,
  setAddressTextInputRef,
}: AddressAutoCompleteTextInputCellProps) {
  const styles = useStyles();
  // The parent gets this holder rather than the handle, so it reads whatever field is mounted at
  // the moment it wants to focus.
  const field = useRef<TextFieldHandle | null>(null);
  // Kept apart from defaultValue, since it marks the match in the suggestions and must stay what
  // was typed, even after a pick has replaced the field's text.
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);

  useEffect(() => setAddressTextInputRef(field), [setAddressTextInputRef]);

  useEffect(() => {
    // The completer is one shared module object, so the subscription must be removed on unmount,
    // or results would still be sent to a cell that is gone.
    const subscription = LocalSearchCompleter.addListener('onUpdateResults', setSuggestions);
    return () => subscription.remove();
  }, []);

  // The list scrolls inside the form's own ScrollView, so the outer one is held still while rows
  // are shown. Emptying the list, by whatever path, releases it again.
  useEffect(() => setScrollEnabled(suggestions.length === 0), [setScrollEnabled, suggestions]);

  const changeText = useCallback(
    (text: string) => {
      setQuery(text);
      // Rows for the previous text go away at once instead of staying tappable until new results
      // arrive.
      setSuggestions([]);
      setQueryDebounced(text);
      onChangeText(text);
    },
    [onChangeText],
  );

  const submit = useCallback(() => {
    // Closing the list also re-enables the form's scrolling through the effect above, before the
    // focus moves on.
    setSuggestions([]);
    onSubmitEditing?.();
  }, [onSubmitEditing]);

  const pick = useCallback(
    (id: string) => {
      setSuggestions([]);
      // The error handler is the second argument of then, so it catches a failed lookup but not an
      // exception thrown by onComplete itself.
      LocalSearchCompleter.getDetails(id).then(onComplete, (error: unknown) =>
        // The form stays as it was; the user may type the address instead.
        captureException(error, { functionName: 'AddressAutoCompleteTextInputCell.pick' }),
      );
    },
    [onComplete],
  );

  return (
    <View style={styles.cell}>
      <FormField
        ref={field}
        testID={testID}
        title={title}
        value={defaultValue}
        onChangeText={changeText}
        onSubmitEditing={submit}
        autoCapitalize={autoCapitalize}
        returnKeyType={returnKeyType}
        editable={editable}
        maxLength={maxLength}
        cellStyle={styles.field}
      />
      {suggestions.length > 0 && (
        <ScrollView
          testID={testID && `${testID}.suggestions`}
          style={styles.suggestions}
          keyboardShouldPersistTaps="always"
        >
          {suggestions.map((suggestion, index) => (
            <PredictionItem
              // Rows are keyed by their place in the list, as the completer orders them.
              key={index}
              id={suggestion.id}
              title={suggestion.title}
              subtitle={suggestion.subtitle}
              query={query}
              onPress={pick}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}
AddressAutoCompleteTextInputCell.displayName = 'AddressAutoCompleteTextInputCell';

const useStyles = themedStyles(({ tour }) => ({
  cell: { zIndex: 1, elevation: 1 },
  field: { height: tour.form.autoCompleteTextInput.height },
  suggestions: { height: SUGGESTIONS_HEIGHT },
}));
