import Clipboard from '@react-native-clipboard/clipboard';

/**
 * Puts a text on the phone's clipboard. The promise settles once the text is there; a failure of
 * the clipboard reaches the caller.
 */
export function setClipboardText(text: string): Promise<void> {
  try {
    Clipboard.setString(text);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
