import { createContext } from 'react';
import { noModalFormHandOff, type ModalFormHandOff } from '../modal-form/modalFormHandOff';

export type EditRoomNameScreenContextValue = ModalFormHandOff;

/** The rename screen's close and header hand-offs; outside its screen they do nothing. */
export const EditRoomNameScreenContext =
  createContext<EditRoomNameScreenContextValue>(noModalFormHandOff);
EditRoomNameScreenContext.displayName = 'EditRoomNameScreenContext';
