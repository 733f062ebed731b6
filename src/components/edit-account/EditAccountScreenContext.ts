import { createContext } from 'react';
import { noModalFormHandOff, type ModalFormHandOff } from '../modal-form/modalFormHandOff';

export type EditAccountScreenContextValue = ModalFormHandOff & {
  /** Opens the change-password editor above this one. */
  navigateChangePasswordScreen: () => void;
};

/** The edit-account form's moves; outside its screen they do nothing. */
export const EditAccountScreenContext = createContext<EditAccountScreenContextValue>({
  ...noModalFormHandOff,
  navigateChangePasswordScreen: () => undefined,
});
EditAccountScreenContext.displayName = 'EditAccountScreenContext';
