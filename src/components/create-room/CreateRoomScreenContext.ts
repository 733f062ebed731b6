import { createContext } from 'react';
import { noModalFormHandOff, type ModalFormHandOff } from '../modal-form/modalFormHandOff';

export type CreateRoomScreenContextValue = ModalFormHandOff & {
  /** Starts the next photo from the same source, when the screen was opened with one. */
  addNextPhoto: () => void;
};

export const CreateRoomScreenContext = createContext<CreateRoomScreenContextValue>({
  ...noModalFormHandOff,
  addNextPhoto: () => undefined,
});
CreateRoomScreenContext.displayName = 'CreateRoomScreenContext';
