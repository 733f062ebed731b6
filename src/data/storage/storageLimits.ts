import AsyncStorage from '@react-native-async-storage/async-storage';
import i18n from 'i18next';
import { showAlert } from '../../core/showAlert';

/** Above this total size of the key-value store the cache-full alert is offered. */
export const MAX_KEY_VALUE_STORE_BYTES = 4194304;

/** Bytes of a text in UTF-8, the form in which the key-value store keeps it. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The total size of every key and value of the key-value store, in bytes. */
export async function getAllItemsSizeBytes(): Promise<number> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return entries.reduce(
    (total, [key, value]) => total + utf8ByteLength(key) + utf8ByteLength(value ?? ''),
    0,
  );
}

export type AlertResetCacheOptions = {
  resetCache: () => unknown;
  /** Offers the reset alone, without "remind me later". */
  forceReset?: boolean;
};

/**
 * The cache-full alert, in the language current when it is shown (in the browser build, the
 * page's confirmation).
 */
export function alertResetCache({ resetCache, forceReset = false }: AlertResetCacheOptions): void {
  showAlert(
    i18n.t('storage.storageFull'),
    i18n.t('storage.storageFullMessate'),
    [
      {
        text: i18n.t('storage.resetCache'),
        style: 'destructive',
        onPress: () => void resetCache(),
      },
      ...(forceReset
        ? []
        : [{ text: i18n.t('storage.remindOnRestart'), style: 'cancel' as const }]),
    ],
    { cancelable: false },
  );
}
