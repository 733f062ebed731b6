/*
 * Lets components under the developer screen close it; without a provider the call does nothing.
 */
import { createContext } from 'react';

export type DeveloperScreenContextValue = {
  /** Closes the developer page. */
  goBackScreen: () => void;
};

export const DeveloperScreenContext = createContext<DeveloperScreenContextValue>({
  goBackScreen: () => undefined,
});
DeveloperScreenContext.displayName = 'DeveloperScreenContext';
