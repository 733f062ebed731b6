import { createContext } from 'react';
import { noModalFormHandOff, type ModalFormHandOff } from '../modal-form/modalFormHandOff';

export type EditFloorScreenContextValue = ModalFormHandOff & {
  /** Opens the room chooser that places a marker at the point, in percent of the plan. */
  navigateAddFloorMarkerScreen: (position: { x: number; y: number }) => void;
  tourId: string;
};

export const EditFloorScreenContext = createContext<EditFloorScreenContextValue>({
  ...noModalFormHandOff,
  navigateAddFloorMarkerScreen: () => undefined,
  tourId: '',
});
EditFloorScreenContext.displayName = 'EditFloorScreenContext';
