import React from 'react';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from '../../core/ui/UIKit';

type AuthErrorLineProps = {
  /** The text to show; the line keeps its height while there is none. */
  message?: string;
  testID?: string;
};

/** The centred line of a sign-in form that says why the last attempt failed. */
export function AuthErrorLine({ message, testID }: AuthErrorLineProps) {
  const { error } = useTheme().login.form;
  return (
    <Text testID={testID} style={[styles.line, error]}>
      {message ?? ''}
    </Text>
  );
}
AuthErrorLine.displayName = 'AuthErrorLine';

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
