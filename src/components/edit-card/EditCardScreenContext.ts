import { createContext } from 'react';
import { noModalFormHandOff, type ModalFormHandOff } from '../modal-form/modalFormHandOff';

export type EditCardScreenContextValue = ModalFormHandOff;

/** The card editor's moves; outside its screen they do nothing. */
export const EditCardScreenContext = createContext<EditCardScreenContextValue>(noModalFormHandOff);
EditCardScreenContext.displayName = 'EditCardScreenContext';
