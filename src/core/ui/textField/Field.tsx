import React, { forwardRef, useState, type ReactNode } from 'react';
import {
  type Animated,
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
import { Line, type LineProps } from './Line';
import { useAnimatedTarget } from './useFieldAnimations';
import { useFieldText, type FieldHandle, type NativeInputProps } from './useFieldText';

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

/** The input's height: one line, or a multiline input's content height, never under one line. */
function useInputHeight(
  fontSize: number,
  multiline: boolean | undefined,
  onContentSizeChange: NativeInputProps['onContentSizeChange'],
) {
  const lineHeight = 1.5 * fontSize;
  const [contentHeight, setContentHeight] = useState(lineHeight);
  const handleContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    onContentSizeChange?.(event);
    const reported = Math.ceil(event.nativeEvent.contentSize.height);
    setContentHeight(Math.max(lineHeight, reported + CONTENT_ROOM));
  };
  const inputHeight = multiline ? contentHeight : lineHeight;
  const inputStyle = multiline
    ? multilineInputStyle(inputHeight, lineHeight)
    : { height: lineHeight };
  return { inputHeight, inputStyle, handleContentSizeChange };
}

type FieldColors = { baseColor: string; tintColor: string; errorColor: string };
type FieldLines = Pick<
  LineProps,
  'lineWidth' | 'activeLineWidth' | 'disabledLineWidth' | 'lineType' | 'disabledLineType'
>;

type FieldBoxProps = {
  testID?: string;
  height: number;
  label?: string;
  disabled: boolean;
  fontSize: number;
  labelFontSize: number;
  inputHeight: number;
  colors: FieldColors;
  lines: FieldLines;
  focusAnimation: Animated.Value;
  labelAnimation: Animated.Value;
  /** The input, below the label. */
  children: ReactNode;
};

/** The field's box: the underline, the floating label and, under the label, the input. */
function FieldBox({
  testID,
  height,
  label,
  disabled,
  fontSize,
  labelFontSize,
  inputHeight,
  colors,
  lines,
  focusAnimation,
  labelAnimation,
  children,
}: FieldBoxProps) {
  return (
    <View
      testID={testID && `${testID}.box`}
      style={[styles.box, { height, paddingTop: FIELD_INSET.top }]}
    >
      <Line disabled={disabled} {...colors} focusAnimation={focusAnimation} {...lines} />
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
          {children}
        </View>
      </View>
    </View>
  );
}
FieldBox.displayName = 'TextFieldBox';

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
  const isRestricted = disabled || !editable;
  const text = useFieldText(ref, {
    initialValue,
    defaultValue,
    isRestricted,
    clearTextOnFocus,
    onFocus,
    onBlur,
    onChangeText,
  });
  const { inputHeight, inputStyle, handleContentSizeChange } = useInputHeight(
    fontSize,
    multiline,
    onContentSizeChange,
  );
  const labelAnimation = useAnimatedTarget(
    placeholder || text.shownText !== '' ? 1 : 0,
    animationDuration,
  );
  const focusAnimation = useAnimatedTarget(error ? -1 : text.isFocused ? 1 : 0, animationDuration);
  const boxHeight =
    FIELD_INSET.top + labelFontSize + FIELD_INSET.label + inputHeight + FIELD_INSET.input;
  const colors: FieldColors = { baseColor, tintColor, errorColor };
  const lines: FieldLines = {
    lineWidth,
    activeLineWidth,
    disabledLineWidth,
    lineType,
    disabledLineType,
  };

  return (
    <TouchableWithoutFeedback onPress={text.focus} accessible={false}>
      <View testID={testID && `${testID}.area`} pointerEvents={isRestricted ? 'none' : 'auto'}>
        <FieldBox
          testID={testID}
          height={boxHeight}
          label={label}
          disabled={disabled}
          fontSize={fontSize}
          labelFontSize={labelFontSize}
          inputHeight={inputHeight}
          colors={colors}
          lines={lines}
          focusAnimation={focusAnimation}
          labelAnimation={labelAnimation}
        >
          <NativeTextInput
            {...inputProps}
            ref={text.input}
            testID={testID}
            value={text.shownText}
            placeholder={placeholder}
            editable={!disabled && editable}
            multiline={multiline}
            autoCapitalize={autoCapitalize}
            disableFullscreenUI
            selectionColor={tintColor}
            underlineColorAndroid="transparent"
            onChangeText={text.handleChangeText}
            onFocus={text.handleFocus}
            onBlur={text.handleBlur}
            onChange={onChange}
            onContentSizeChange={handleContentSizeChange}
            style={[
              styles.input,
              { fontSize, color: disabled || text.showsDefault ? baseColor : textColor },
              inputStyle,
              style,
            ]}
          />
        </FieldBox>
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
