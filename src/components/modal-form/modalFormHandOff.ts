import type { ReactElement } from 'react';

/** What a modal form's screen hands its form: the close, and the header hand-off setters. */
export type ModalFormHandOff = {
  dismissScreen: () => void;
  /** Puts the form's Done button into the header. */
  setDoneButton: (button: ReactElement) => void;
  /** Tells the header that the form submits, so that Cancel waits for it. */
  setIsSubmitting: (isSubmitting: boolean) => void;
};

const noop = () => undefined;

/** The hand-off outside a modal form's screen: it does nothing. */
export const noModalFormHandOff: ModalFormHandOff = {
  dismissScreen: noop,
  setDoneButton: noop,
  setIsSubmitting: noop,
};
