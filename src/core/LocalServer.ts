import { NativeModules } from 'react-native';
import { captureException } from './errorReporting';

/**
 * The app's native local image server on the phone's loopback address. It stores posted photos
 * and serves local image files, scaled down on request, to image views and the panorama viewer.
 */
export type LocalServerModule = {
  /** The port at which the server listens on "localhost". */
  readonly PORT: number;
};

/** The port the native server is built to listen at, used when the module does not answer. */
export const LOCAL_SERVER_DEFAULT_PORT = 4104;

const isPort = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536;

let hasReportedMissingModule = false;

function nativePort(): number {
  const module: unknown = NativeModules.LocalServer;
  const port: unknown =
    module !== null && typeof module === 'object' ? (module as { PORT?: unknown }).PORT : undefined;
  if (isPort(port)) return port;
  if (!hasReportedMissingModule) {
    hasReportedMissingModule = true;
    captureException(new Error('The local image server gave no port'), {
      functionName: 'LocalServer.PORT',
    });
  }
  return LOCAL_SERVER_DEFAULT_PORT;
}

export const LocalServer: LocalServerModule = {
  get PORT() {
    return nativePort();
  },
};
