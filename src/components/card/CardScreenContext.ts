import { createContext } from 'react';
import type { RefetchHolder } from '../../navigation/refetchHolder';

export type CardScreenContextValue = {
  /** Opens the card editor. */
  navigateEditCardScreen: () => void;
  /** There from the screen's first showing until it closes. */
  setRefetch?: RefetchHolder;
};

export const CardScreenContext = createContext<CardScreenContextValue>({
  navigateEditCardScreen: () => undefined,
});
CardScreenContext.displayName = 'CardScreenContext';
