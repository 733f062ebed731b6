import React, { useEffect } from 'react';
import { DoneHeaderButton } from '../../core/ui/UIKit';
import type { ModalFormHandOff } from './modalFormHandOff';

export type FormHeaderState = {
  doneTestID: string;
  isDoneDisabled: boolean;
  /** Kept stable between renders unless what it submits changed. */
  onDone: () => void;
  isSubmitting: boolean;
};

/**
 * A form's side of the header hand-off: its Done button, handed to the screen again whenever its
 * state or its action changes, and the submitting flag that disables Cancel.
 */
export function useFormHeader(
  { setDoneButton, setIsSubmitting }: Pick<ModalFormHandOff, 'setDoneButton' | 'setIsSubmitting'>,
  { doneTestID, isDoneDisabled, onDone, isSubmitting }: FormHeaderState,
): void {
  useEffect(() => {
    setDoneButton(
      <DoneHeaderButton testID={doneTestID} disabled={isDoneDisabled} onPress={onDone} />,
    );
  }, [doneTestID, isDoneDisabled, onDone, setDoneButton]);
  useEffect(() => setIsSubmitting(isSubmitting), [isSubmitting, setIsSubmitting]);
}
