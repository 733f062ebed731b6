import { Alert } from 'react-native';

/**
 * Shows an alert with one "OK" button that cannot be dismissed by tapping outside; settles when
 * the user has dismissed it.
 */
export function showBlockingAlert(title: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: 'OK', onPress: () => resolve() }], {
      cancelable: false,
      onDismiss: () => resolve(),
    });
  });
}
