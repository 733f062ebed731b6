import { createContext } from 'react';

export type ConnectKiveoStep1ScreenContextValue = {
  navigateConnectKiveoConnectedScreen: () => void;
  navigateConnectKiveoStep2Screen: () => void;
  /** Whether the camera was reached; the guide reports the last value when it closes. */
  setConnected: (connected: boolean) => void;
};

const noop = () => undefined;

export const ConnectKiveoStep1ScreenContext = createContext<ConnectKiveoStep1ScreenContextValue>({
  navigateConnectKiveoConnectedScreen: noop,
  navigateConnectKiveoStep2Screen: noop,
  setConnected: noop,
});
ConnectKiveoStep1ScreenContext.displayName = 'ConnectKiveoStep1ScreenContext';
