import { createContext } from 'react';
import type { PositionInput } from '../../data/api/positions';

export type EditTourpathScreenContextValue = {
  /** Closes the editor. */
  dismissScreen: () => void;
  /** Opens the room chooser of a new link from that room, at that spot of its photo. */
  navigateAddTourpathScreen: (roomId: string, position: PositionInput) => void;
  /** Hands the header's Done its action. */
  setDismiss: (dismiss: () => void) => void;
  /** Shows another room as the From room. */
  setRoomId: (roomId: string) => void;
};

const noop = () => undefined;

export const EditTourpathScreenContext = createContext<EditTourpathScreenContextValue>({
  dismissScreen: noop,
  navigateAddTourpathScreen: noop,
  setDismiss: noop,
  setRoomId: noop,
});
EditTourpathScreenContext.displayName = 'EditTourpathScreenContext';
