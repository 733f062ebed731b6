/*
 * Lets the page's content close its screen without knowing about navigation; with no provider
 * above, closing does nothing.
 */
import { createContext } from 'react';

export type LanguageScreenContextValue = {
  /** Closes the language page. */
  goBackScreen: () => void;
};

export const LanguageScreenContext = createContext<LanguageScreenContextValue>({
  goBackScreen: () => undefined,
});
LanguageScreenContext.displayName = 'LanguageScreenContext';
