import { createContext, type ReactElement } from 'react';

export type EditStartingViewScreenContextValue = {
  /** Closes the editor. */
  dismissScreen: () => void;
  /** A request or a dialog of the editor is under way (Save and Cancel show disabled). */
  isSubmitted: boolean;
  /** Shows the editor of another room in place of this one. */
  navigateEditStartingViewScreen: (roomId: string) => void;
  setDoneButton: (button: ReactElement) => void;
  setOnCancel: (onCancel: () => void) => void;
  setIsSubmitted: (isSubmitted: boolean) => void;
};

const noop = () => undefined;

export const EditStartingViewScreenContext = createContext<EditStartingViewScreenContextValue>({
  dismissScreen: noop,
  isSubmitted: false,
  navigateEditStartingViewScreen: noop,
  setDoneButton: noop,
  setOnCancel: noop,
  setIsSubmitted: noop,
});
EditStartingViewScreenContext.displayName = 'EditStartingViewScreenContext';
