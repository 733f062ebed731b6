import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions } from 'react-native';

const text = (title: string, message?: string) =>
  [title, message].filter((part) => !!part).join('\n\n');

/**
 * The browser's form of the platform alert: one button is the page's notice, a cancel button and
 * another are its confirmation (the other button answers OK). Button handlers run as on a phone.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  _options?: AlertOptions,
): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (cancel && action) {
    const chosen = window.confirm(text(title, message)) ? action : cancel;
    chosen.onPress?.();
    return;
  }
  window.alert(text(title, message));
  buttons[0]?.onPress?.();
}
