import { LOCAL_SERVER_PORT } from '@env';

/**
 * The browser build has no native image server; the local cloud runs a stand-in of it at the port
 * the build configuration names, so that addresses are built the same way as on the phone.
 */
export type LocalServerModule = {
  /** The port at which the server listens on "localhost". */
  readonly PORT: number;
};

export const LOCAL_SERVER_DEFAULT_PORT = 4104;

/** The configured port, or the default when the value is missing or no port. */
export function localServerPort(configured: string | undefined): number {
  const port = Number(configured);
  return /^\d+$/.test(configured ?? '') && port > 0 && port < 65536
    ? port
    : LOCAL_SERVER_DEFAULT_PORT;
}

export const LocalServer: LocalServerModule = { PORT: localServerPort(LOCAL_SERVER_PORT) };
