import { createContext } from 'react';
import { noModalFormHandOff, type ModalFormHandOff } from '../modal-form/modalFormHandOff';

export type EditTourDetailsScreenContextValue = ModalFormHandOff;

/** The details editor's close and header hand-offs; outside its screen they do nothing. */
export const EditTourDetailsScreenContext =
  createContext<EditTourDetailsScreenContextValue>(noModalFormHandOff);
EditTourDetailsScreenContext.displayName = 'EditTourDetailsScreenContext';
