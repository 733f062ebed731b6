/**
 * The browser build has no native image server; its stand-in answers a fixed port so that
 * addresses are built the same way as on the phone.
 */
export type LocalServerModule = {
  /** The port at which the server listens on "localhost". */
  readonly PORT: number;
};

export const LOCAL_SERVER_DEFAULT_PORT = 4104;

export const LocalServer: LocalServerModule = { PORT: LOCAL_SERVER_DEFAULT_PORT };
