import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView as NativeKeyboardAvoidingView,
  Platform,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KeyboardAvoidingViewProps = {
  /** Distance in layout units between the top of the screen and the top of this view. */
  keyboardVerticalOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const FILL: ViewStyle = { flex: 1 };

/**
 * Keeps its children above the on-screen keyboard. iOS lays the keyboard over the window, so the
 * view pads itself; Android resizes the window for the keyboard on its own.
 */
export function KeyboardAvoidingView({
  keyboardVerticalOffset,
  style,
  children,
}: KeyboardAvoidingViewProps) {
  return (
    <NativeKeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[FILL, style]}
    >
      {children}
    </NativeKeyboardAvoidingView>
  );
}
KeyboardAvoidingView.displayName = 'KeyboardAvoidingView';
