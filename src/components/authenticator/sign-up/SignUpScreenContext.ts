import { createContext } from 'react';

export type SignUpScreenContextValue = {
  navigateLoginScreen: () => void;
};

/** The sign-up page's move back to the login page; outside its screen it does nothing. */
export const SignUpScreenContext = createContext<SignUpScreenContextValue>({
  navigateLoginScreen: () => undefined,
});
SignUpScreenContext.displayName = 'SignUpScreenContext';
