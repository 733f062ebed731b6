/** The camera settings that every camera screen reads; the provider is `KiveoContextProvider`. */
import { createContext } from 'react';
import { KIVEO_DEFAULT_URL } from './kiveoDefaultUrl';

/** The camera API level to use, or null to let the camera client choose. */
export type KiveoApiVersion = 1 | 2 | null;

export type KiveoContextValue = {
  /** The camera base URL handed to every camera call. */
  kiveoUrl: string;
  /** Stores the URL, then uses it; a failed write rejects and changes nothing. */
  setKiveoUrl: (url: string) => Promise<void>;
  devKiveoApiVersion: KiveoApiVersion;
  /** Stores the API level, then uses it; a failed write rejects and changes nothing. */
  setDevKiveoApiVersion: (version: KiveoApiVersion) => Promise<void>;
};

const doNothing = () => Promise.resolve();

export const KiveoContext = createContext<KiveoContextValue>({
  kiveoUrl: KIVEO_DEFAULT_URL,
  setKiveoUrl: doNothing,
  devKiveoApiVersion: null,
  setDevKiveoApiVersion: doNothing,
});
