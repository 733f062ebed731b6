import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ForwardedRef,
  type RefObject,
} from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

export type NativeInputProps = ComponentProps<typeof NativeTextInput>;

/** What the owner of a field reaches through its reference. */
export type FieldHandle = {
  /** Gives the input the focus, unless the field is disabled or not editable. */
  focus: () => void;
  /** The text shown, always a string. */
  getValue: () => string;
  /** Replaces the value without telling `onChangeText`. */
  setValue: (text: string | null | undefined) => void;
};

/** Callers outside TypeScript may hand a number: it is shown as its text. */
const asText = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

type FieldTextOptions = {
  /** The starting text, read once. */
  initialValue: string | null | undefined;
  /** Shown before the first focus of a field created with a null value. */
  defaultValue: string | undefined;
  /** Disabled or read-only: the field takes no focus. */
  isRestricted: boolean;
  clearTextOnFocus: boolean | undefined;
  onFocus: NativeInputProps['onFocus'];
  onBlur: NativeInputProps['onBlur'];
  onChangeText: NativeInputProps['onChangeText'];
};

/**
 * A field's text and focus: the text it holds (or its default before the first focus), the
 * handlers of its input, and what its owner reaches through the field's reference.
 */
export function useFieldText(
  ref: ForwardedRef<FieldHandle>,
  {
    initialValue,
    defaultValue,
    isRestricted,
    clearTextOnFocus,
    onFocus,
    onBlur,
    onChangeText,
  }: FieldTextOptions,
) {
  const input: RefObject<NativeTextInput | null> = useRef<NativeTextInput>(null);
  const [value, setValueState] = useState<string | null | undefined>(initialValue);
  const [isFocused, setFocused] = useState(false);
  const [hasReceivedFocus, setReceivedFocus] = useState(false);

  const showsDefault = !hasReceivedFocus && value === null && defaultValue !== undefined;
  const shownText = showsDefault ? asText(defaultValue) : asText(value);

  const focus = useCallback(() => {
    if (!isRestricted) input.current?.focus();
  }, [isRestricted]);
  const shownTextRef = useRef(shownText);
  shownTextRef.current = shownText;
  useImperativeHandle(
    ref,
    () => ({
      focus,
      getValue: () => shownTextRef.current,
      setValue: (text) => setValueState(asText(text)),
    }),
    [focus],
  );

  const handleChangeText = (text: string) => {
    setValueState(text);
    onChangeText?.(text);
  };
  const handleFocus: NonNullable<NativeInputProps['onFocus']> = (event) => {
    onFocus?.(event);
    if (!hasReceivedFocus) {
      setReceivedFocus(true);
      setValueState(shownText);
    }
    if (clearTextOnFocus) {
      input.current?.clear();
      setValueState('');
      onChangeText?.('');
    }
    setFocused(true);
  };
  const handleBlur: NonNullable<NativeInputProps['onBlur']> = (event) => {
    onBlur?.(event);
    setFocused(false);
  };

  return {
    input,
    shownText,
    showsDefault,
    isFocused,
    focus,
    handleChangeText,
    handleFocus,
    handleBlur,
  };
}
