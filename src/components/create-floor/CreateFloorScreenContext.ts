import { createContext, type ReactElement } from 'react';

export type CreateFloorScreenContextValue = {
  dismissScreen: () => void;
  setDoneButton: (button: ReactElement) => void;
  setIsSubmitting: (isSubmitting: boolean) => void;
};

const noop = () => undefined;

export const CreateFloorScreenContext = createContext<CreateFloorScreenContextValue>({
  dismissScreen: noop,
  setDoneButton: noop,
  setIsSubmitting: noop,
});
CreateFloorScreenContext.displayName = 'CreateFloorScreenContext';
