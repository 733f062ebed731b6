import React, { useCallback, useMemo, useState } from 'react';
import { Dimensions, FlatList, TouchableOpacity, View } from 'react-native';
import { cssPadding } from '../theme/cssLengths';
import { themedStyles } from '../theme/themedStyles';
import { LightText } from '../texts/Text';
import { LabelTextInput, type LabelTextInputProps } from './LabelTextInput';
import { useKeyboardShown } from './useKeyboardShown';

/** Height of one suggestion row, in points. */
export const SUGGESTION_ROW_HEIGHT = 49;

/** Small phones show three rows of suggestions; decided once, when the kit loads. */
export const MAX_SUGGESTION_ROWS = Dimensions.get('window').height > 568 ? 4 : 3;

/** The candidates that contain `text` in any case, leaving out one equal to it exactly. */
export function suggestionsFor(candidates: readonly string[], text: string): string[] {
  const wanted = text.toLowerCase();
  return candidates.filter(
    (candidate) => candidate !== text && candidate.toLowerCase().includes(wanted),
  );
}

export type AutoCompleteTextInputCellProps = Pick<
  LabelTextInputProps,
  'placeholder' | 'editable' | 'autoFocus' | 'autoCapitalize' | 'maxLength' | 'testID'
> & {
  candidates: readonly string[];
  defaultValue?: string;
  /** Told every typed change; not a picked suggestion. */
  onChangeText?: (text: string) => void;
  /** The user picked a suggestion. */
  onComplete: (suggestion: string) => void;
};

const useStyles = themedStyles(({ separator, textInput }) => ({
  // Laid over what follows, so an open list covers the screen instead of pushing it down.
  cell: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, elevation: 1 },
  list: { margin: 0, flexGrow: 0 },
  row: {
    height: SUGGESTION_ROW_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: separator.borderWidth,
    borderBottomColor: separator.color,
    borderStyle: separator.style,
    ...cssPadding(textInput.padding),
  },
  suggestion: { fontSize: textInput.prediction.fontSize },
}));

const keyOfPosition = (_item: string, index: number) => String(index);

/** A label input with suggestions from a fixed list, laid over the content below it. */
export function AutoCompleteTextInputCell({
  candidates,
  defaultValue,
  onChangeText,
  onComplete,
  testID,
  ...inputProps
}: AutoCompleteTextInputCellProps) {
  const styles = useStyles();
  const [text, setText] = useState(defaultValue);
  const [suggestions, setSuggestions] = useState<string[]>(() =>
    defaultValue === '' ? [...candidates] : [],
  );
  const isKeyboardShown = useKeyboardShown();

  const changeText = useCallback(
    (typed: string) => {
      setText(typed);
      setSuggestions(suggestionsFor(candidates, typed));
      onChangeText?.(typed);
    },
    [candidates, onChangeText],
  );

  const pick = useCallback(
    (suggestion: string) => {
      setSuggestions([]);
      setText(suggestion);
      onComplete(suggestion);
    },
    [onComplete],
  );

  const listHeight = isKeyboardShown
    ? SUGGESTION_ROW_HEIGHT * Math.min(suggestions.length, MAX_SUGGESTION_ROWS)
    : 0;
  const listStyle = useMemo(
    () => [styles.list, { height: listHeight, width: Dimensions.get('window').width }],
    [listHeight, styles],
  );

  const renderSuggestion = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <TouchableOpacity
        testID={testID && `${testID}.suggestion.${index}`}
        onPress={() => pick(item)}
        style={styles.row}
      >
        <LightText style={styles.suggestion}>{item}</LightText>
      </TouchableOpacity>
    ),
    [pick, styles, testID],
  );

  return (
    <View style={styles.cell} testID={testID && `${testID}.cell`}>
      <LabelTextInput {...inputProps} testID={testID} value={text} onChangeText={changeText} />
      <FlatList
        testID={testID && `${testID}.suggestions`}
        style={listStyle}
        data={isKeyboardShown ? suggestions : []}
        renderItem={renderSuggestion}
        keyExtractor={keyOfPosition}
        keyboardShouldPersistTaps="always"
      />
    </View>
  );
}
AutoCompleteTextInputCell.displayName = 'AutoCompleteTextInputCell';
