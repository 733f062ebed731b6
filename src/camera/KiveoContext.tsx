import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { awsconfig } from '../core/awsconfig';
import { KiveoViewComponentContextProvider } from '../core/ui/KiveoView';
import { KIVEO_DEFAULT_URL } from './kiveoDefaultUrl';
import { KiveoView } from './KiveoView';
import { KiveoContext, type KiveoApiVersion } from './kiveoSettings';

export { KiveoContext } from './kiveoSettings';
export type { KiveoApiVersion, KiveoContextValue } from './kiveoSettings';

/** Key-value entries of the camera settings, each JSON {"value": x}. */
export const KiveoStorageKey = {
  Url: '@kiveoUrl',
  ApiVersion: '@kiveoApiVersion',
} as const;

/** The `value` of a stored entry; a missing entry gives null, unparsable text throws. */
function storedValue(text: string | null): unknown {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  return parsed !== null && typeof parsed === 'object'
    ? (parsed as { value?: unknown }).value
    : null;
}

const isApiVersion = (value: unknown): value is 1 | 2 => value === 1 || value === 2;

const startUrl = () => awsconfig.KIVEO_URL || KIVEO_DEFAULT_URL;

export type KiveoContextProviderProps = { children?: ReactNode };

/**
 * Holds the camera settings for the signed-in app and hands the camera view to the kit's
 * `KiveoView`. The stored settings are read once, at mount.
 */
export function KiveoContextProvider({ children }: KiveoContextProviderProps) {
  const [kiveoUrl, setUrlState] = useState(startUrl);
  const [devKiveoApiVersion, setVersionState] = useState<KiveoApiVersion>(null);
  // A choice made while the stored settings are still being read is newer than what they hold.
  const isUrlChosen = useRef(false);
  const isVersionChosen = useRef(false);

  useEffect(() => {
    let isMounted = true;
    const readStoredSettings = async () => {
      const url = storedValue(await AsyncStorage.getItem(KiveoStorageKey.Url));
      const version = storedValue(await AsyncStorage.getItem(KiveoStorageKey.ApiVersion));
      if (!isMounted) return;
      // Empty texts, null and 0 leave the start values.
      if (typeof url === 'string' && url && !isUrlChosen.current) setUrlState(url);
      if (isApiVersion(version) && !isVersionChosen.current) setVersionState(version);
    };
    // A failed read or a damaged entry leaves the start values; the settings are the developer's.
    readStoredSettings().catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, []);

  const setKiveoUrl = useCallback(async (url: string) => {
    await AsyncStorage.setItem(KiveoStorageKey.Url, JSON.stringify({ value: url }));
    isUrlChosen.current = true;
    setUrlState(url);
  }, []);

  const setDevKiveoApiVersion = useCallback(async (version: KiveoApiVersion) => {
    await AsyncStorage.setItem(KiveoStorageKey.ApiVersion, JSON.stringify({ value: version }));
    isVersionChosen.current = true;
    setVersionState(version);
  }, []);

  const value = useMemo(
    () => ({ kiveoUrl, setKiveoUrl, devKiveoApiVersion, setDevKiveoApiVersion }),
    [kiveoUrl, setKiveoUrl, devKiveoApiVersion, setDevKiveoApiVersion],
  );
  return (
    <KiveoContext.Provider value={value}>
      <KiveoViewComponentContextProvider component={KiveoView}>
        {children}
      </KiveoViewComponentContextProvider>
    </KiveoContext.Provider>
  );
}
KiveoContextProvider.displayName = 'KiveoContextProvider';
