/*
 * Carries the modal's hand-off to the floor form; a reader without a provider above it gets
 * noModalFormHandOff.
 */
import { createContext } from 'react';
import { noModalFormHandOff, type ModalFormHandOff } from '../modal-form/modalFormHandOff';

export type CreateFloorScreenContextValue = ModalFormHandOff;

export const CreateFloorScreenContext =
  createContext<CreateFloorScreenContextValue>(noModalFormHandOff);
CreateFloorScreenContext.displayName = 'CreateFloorScreenContext';
