import { createContext } from 'react';
import { noModalFormHandOff, type ModalFormHandOff } from '../modal-form/modalFormHandOff';

export type EditTourScreenContextValue = ModalFormHandOff;

/** The edit-tour screen's close and header hand-offs; outside its screen they do nothing. */
export const EditTourScreenContext = createContext<EditTourScreenContextValue>(noModalFormHandOff);
EditTourScreenContext.displayName = 'EditTourScreenContext';
