import { createContext } from 'react';
import { noModalFormHandOff, type ModalFormHandOff } from '../modal-form/modalFormHandOff';

export type CreateTourScreenContextValue = Pick<
  ModalFormHandOff,
  'setDoneButton' | 'setIsSubmitting'
> & {
  /** Leaves the modal for the new tour's screen, which then offers to add its first photo. */
  navigateTourScreen: (tourId: string) => void;
};

/** The create-tour screen's moves and header hand-offs; outside its screen they do nothing. */
export const CreateTourScreenContext = createContext<CreateTourScreenContextValue>({
  navigateTourScreen: () => undefined,
  setDoneButton: noModalFormHandOff.setDoneButton,
  setIsSubmitting: noModalFormHandOff.setIsSubmitting,
});
CreateTourScreenContext.displayName = 'CreateTourScreenContext';
