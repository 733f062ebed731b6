import React from 'react';
import { Text, themedStyles } from '../../core/ui/UIKit';

type AuthErrorLineProps = {
  /** The text to show; the line keeps its height while there is none. */
  message?: string;
  testID?: string;
};

const useStyles = themedStyles(({ login }) => ({
  line: { textAlign: 'center', ...login.form.error },
}));

/** The centred line of a sign-in form that says why the last attempt failed. */
export function AuthErrorLine({ message, testID }: AuthErrorLineProps) {
  const styles = useStyles();
  return (
    <Text testID={testID} style={styles.line}>
      {message ?? ''}
    </Text>
  );
}
AuthErrorLine.displayName = 'AuthErrorLine';
