// The local cloud's ports for this browser-test run. `E2E_PORT_BASE` moves the whole set (and the
// build configuration the web build is made with), so that two runs on one machine do not meet.
import { DEFAULT_PORTS } from '../devcloud/src/config.mjs';

const base = Number(process.env.E2E_PORT_BASE || DEFAULT_PORTS.api);
const shift = base - DEFAULT_PORTS.api;

export const PORTS = Object.fromEntries(
  Object.entries(DEFAULT_PORTS).map(([name, port]) => [name, port + shift]),
);
/** Moves a port of the default set by this run's shift. */
export const shiftedPort = (port) => port + shift;

export const API_URL = `http://127.0.0.1:${PORTS.api}/graphql`;
export const USER_POOL_URL = `http://127.0.0.1:${PORTS.cognito}`;
export const BUCKET_URL = `http://127.0.0.1:${PORTS.s3}`;
export const MISC_URL = `http://127.0.0.1:${PORTS.misc}`;
export const LOCAL_SERVER_URL = `http://127.0.0.1:${PORTS.localServer}`;
/** The stand-in camera; its control is `POST ${CAMERA_URL}/_control`. */
export const CAMERA_URL = `http://127.0.0.1:${PORTS.camera}`;
