import { createContext } from 'react';

export type EditRoomScreenContextValue = {
  /** Closes the hub. */
  dismissScreen: () => void;
  /** Shows the hub of another room in place of this one, without a new stack entry. */
  navigateEditRoomScreen: (room: { id: string; name: string }) => void;
  navigateEditStartingViewScreen: () => void;
  navigateEditTourpathScreen: () => void;
  /** Hands the header's Done its action. */
  setDismiss: (dismiss: () => void) => void;
};

const noop = () => undefined;

export const EditRoomScreenContext = createContext<EditRoomScreenContextValue>({
  dismissScreen: noop,
  navigateEditRoomScreen: noop,
  navigateEditStartingViewScreen: noop,
  navigateEditTourpathScreen: noop,
  setDismiss: noop,
});
EditRoomScreenContext.displayName = 'EditRoomScreenContext';
