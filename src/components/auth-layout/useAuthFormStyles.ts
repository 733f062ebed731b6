import { themedStyles } from '../../core/ui/UIKit';

/** The frame of the login and sign-up forms and the box of each of their fields. */
export const useAuthFormStyles = themedStyles(({ login: { form } }) => ({
  form: form.container,
  cell: { height: form.input.height, flexShrink: form.input.flexShrink },
}));
