import { createContext, type ReactElement } from 'react';

export type CreateRoomScreenContextValue = {
  /** Starts the next photo from the same source, when the screen was opened with one. */
  addNextPhoto: () => void;
  dismissScreen: () => void;
  setDoneButton: (button: ReactElement) => void;
  setIsSubmitting: (isSubmitting: boolean) => void;
};

const noop = () => undefined;

export const CreateRoomScreenContext = createContext<CreateRoomScreenContextValue>({
  addNextPhoto: noop,
  dismissScreen: noop,
  setDoneButton: noop,
  setIsSubmitting: noop,
});
CreateRoomScreenContext.displayName = 'CreateRoomScreenContext';
