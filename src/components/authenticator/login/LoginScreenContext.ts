import { createContext } from 'react';

export type LoginScreenContextValue = {
  navigateForgotPasswordScreen: () => void;
  navigateSignUpScreen: () => void;
};

/** The login page's moves to the other signed-out pages; outside its screen they do nothing. */
export const LoginScreenContext = createContext<LoginScreenContextValue>({
  navigateForgotPasswordScreen: () => undefined,
  navigateSignUpScreen: () => undefined,
});
LoginScreenContext.displayName = 'LoginScreenContext';
