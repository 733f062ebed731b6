/*
 * Carries the closing action from the confirmation screen to its page, with a default that does
 * nothing without a provider.
 */
import { createContext } from 'react';

export type ConnectKiveoConnectedScreenContextValue = {
  /** Closes the whole guide. */
  dismissScreen: () => void;
};

export const ConnectKiveoConnectedScreenContext =
  createContext<ConnectKiveoConnectedScreenContextValue>({ dismissScreen: () => undefined });
ConnectKiveoConnectedScreenContext.displayName = 'ConnectKiveoConnectedScreenContext';
