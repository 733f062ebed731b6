import { version } from '../../../package.json';

/** The browser build has no installed package to ask, so it runs as the version of its sources. */
export const appVersion: string = version;
