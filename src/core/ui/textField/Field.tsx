import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import {
  TextInput as NativeTextInput,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HelperContainer } from './Helper';
import { Label } from './Label';
import { Line } from './Line';
import { useAnimatedTarget } from './useFieldAnimations';

/** What the owner of a field reaches through its reference. */
export type FieldHandle = {
  /** Gives the input the focus, unless the field is disabled or not editable. */
  focus: () => void;
  /** The text shown, always a string. */
  getValue: () => string;
  /** Replaces the value without telling `onChangeText`. */
  setValue: (text: string | null | undefined) => void;
};

type NativeInputProps = ComponentProps<typeof NativeTextInput>;

export type FieldProps = Omit<NativeInputProps, 'value' | 'defaultValue' | 'editable'> & {
  label?: string;
  /** The helper line's text while there is no error. */
  title?: string;
  /** While set, the field is in the error state. */
  error?: string;
  /** The starting text, read once; later values do not change the field. */
  value?: string | null;
  /** Shown before the first focus of a field created with a null value. */
  defaultValue?: string;
  disabled?: boolean;
  editable?: boolean;
  fontSize?: number;
  labelFontSize?: number;
  tintColor?: string;
  baseColor?: string;
  errorColor?: string;
  textColor?: string;
  lineWidth?: number;
  activeLineWidth?: number;
  disabledLineWidth?: number;
  lineType?: ViewStyle['borderStyle'];
  disabledLineType?: ViewStyle['borderStyle'];
  titleTextStyle?: StyleProp<TextStyle>;
  animationDuration?: number;
  clearTextOnFocus?: boolean;
};

/** Fixed insets of the field, in points. */
export const FIELD_INSET = { top: 16, label: 4, input: 8, bottom: 8, left: 0, right: 0 };

/** Room added under the reported content height: none in the browser, which reports the box's own height. */
const CONTENT_ROOM = Platform.select({ ios: 4, web: 0, default: 1 });

/**
 * A multiline input on the phones is one line taller than its content and drawn one line lower,
 * so that its first line sits where a single line would. In the browser the reported content
 * height is the box's own height, so the box keeps the content height, or it would grow for ever.
 */
function multilineInputStyle(contentHeight: number, lineHeight: number) {
  if (Platform.OS === 'web') return { height: contentHeight };
  const shift = lineHeight + (Platform.OS === 'ios' ? 2 : 0);
  return {
    height: contentHeight + lineHeight,
    marginTop: -shift,
    transform: [{ translateY: shift }],
  };
}

/** Callers outside TypeScript may hand a number: it is shown as its text. */
const asText = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** A text field with a floating label, an underline and a helper line for a title or an error. */
export const Field = forwardRef<FieldHandle, FieldProps>(function Field(
  {
    label,
    title,
    error,
    value: initialValue,
    defaultValue,
    placeholder,
    disabled = false,
    editable = true,
    multiline,
    fontSize = 16,
    labelFontSize = 12,
    tintColor = 'rgb(0, 145, 234)',
    baseColor = 'rgba(0, 0, 0, .38)',
    errorColor = 'rgb(213, 0, 0)',
    textColor = 'rgba(0, 0, 0, .87)',
    lineWidth = StyleSheet.hairlineWidth,
    activeLineWidth = 2,
    disabledLineWidth = 1,
    lineType = 'solid',
    disabledLineType = 'dotted',
    titleTextStyle,
    animationDuration = 225,
    clearTextOnFocus,
    onFocus,
    onBlur,
    onChange,
    onChangeText,
    onContentSizeChange,
    autoCapitalize = 'sentences',
    testID,
    style,
    ...inputProps
  },
  ref,
) {
  const input = useRef<NativeTextInput>(null);
  const [value, setValueState] = useState<string | null | undefined>(initialValue);
  const [isFocused, setFocused] = useState(false);
  const [hasReceivedFocus, setReceivedFocus] = useState(false);
  const lineHeight = 1.5 * fontSize;
  const [contentHeight, setContentHeight] = useState(lineHeight);

  const showsDefault = !hasReceivedFocus && value === null && defaultValue !== undefined;
  const shownText = showsDefault ? asText(defaultValue) : asText(value);
  const isRestricted = disabled || !editable;

  const labelTarget = placeholder || shownText !== '' ? 1 : 0;
  const focusTarget = error ? -1 : isFocused ? 1 : 0;
  const labelAnimation = useAnimatedTarget(labelTarget, animationDuration);
  const focusAnimation = useAnimatedTarget(focusTarget, animationDuration);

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
  const handleContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    onContentSizeChange?.(event);
    const reported = Math.ceil(event.nativeEvent.contentSize.height);
    setContentHeight(Math.max(lineHeight, reported + CONTENT_ROOM));
  };

  const inputHeight = multiline ? contentHeight : lineHeight;
  const boxHeight =
    FIELD_INSET.top + labelFontSize + FIELD_INSET.label + inputHeight + FIELD_INSET.input;
  const colors = { baseColor, tintColor, errorColor };

  return (
    <TouchableWithoutFeedback onPress={focus} accessible={false}>
      <View testID={testID && `${testID}.area`} pointerEvents={isRestricted ? 'none' : 'auto'}>
        <View
          testID={testID && `${testID}.box`}
          style={[styles.box, { height: boxHeight, paddingTop: FIELD_INSET.top }]}
        >
          <Line
            disabled={disabled}
            {...colors}
            focusAnimation={focusAnimation}
            lineWidth={lineWidth}
            activeLineWidth={activeLineWidth}
            disabledLineWidth={disabledLineWidth}
            lineType={lineType}
            disabledLineType={disabledLineType}
          />
          <View style={styles.content}>
            <Label
              testID={testID && `${testID}.label`}
              label={label}
              disabled={disabled}
              fontSize={fontSize}
              activeFontSize={labelFontSize}
              contentInset={FIELD_INSET}
              {...colors}
              focusAnimation={focusAnimation}
              labelAnimation={labelAnimation}
            />
            <View style={{ marginTop: labelFontSize + FIELD_INSET.label, height: inputHeight }}>
              <NativeTextInput
                {...inputProps}
                ref={input}
                testID={testID}
                value={shownText}
                placeholder={placeholder}
                editable={!disabled && editable}
                multiline={multiline}
                autoCapitalize={autoCapitalize}
                disableFullscreenUI
                selectionColor={tintColor}
                underlineColorAndroid="transparent"
                onChangeText={handleChangeText}
                onFocus={handleFocus}
                onBlur={handleBlur}
                onChange={onChange}
                onContentSizeChange={handleContentSizeChange}
                style={[
                  styles.input,
                  { fontSize, color: disabled || showsDefault ? baseColor : textColor },
                  multiline ? multilineInputStyle(inputHeight, lineHeight) : { height: lineHeight },
                  style,
                ]}
              />
            </View>
          </View>
        </View>
        <HelperContainer
          testID={testID && `${testID}.helper`}
          title={title}
          error={error}
          disabled={disabled}
          errorColor={errorColor}
          baseColor={baseColor}
          focusAnimation={focusAnimation}
          contentInset={FIELD_INSET}
          titleTextStyle={titleTextStyle}
        />
      </View>
    </TouchableWithoutFeedback>
  );
});
Field.displayName = 'TextField';

const styles = StyleSheet.create({
  box: { position: 'relative' },
  content: { flex: 1 },
  input: { padding: 0, margin: 0, textAlignVertical: 'top' },
});
