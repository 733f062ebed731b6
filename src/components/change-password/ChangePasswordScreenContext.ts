import { createContext } from 'react';
import { noModalFormHandOff, type ModalFormHandOff } from '../modal-form/modalFormHandOff';

/** Its close goes back to the edit-account editor below it. */
export type ChangePasswordScreenContextValue = ModalFormHandOff;

/** The change-password form's moves; outside its screen they do nothing. */
export const ChangePasswordScreenContext =
  createContext<ChangePasswordScreenContextValue>(noModalFormHandOff);
ChangePasswordScreenContext.displayName = 'ChangePasswordScreenContext';
