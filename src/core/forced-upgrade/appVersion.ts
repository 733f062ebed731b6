import { getAppVersion } from '../appBuild';

/** The app's own version name, read once. */
export const appVersion: string = getAppVersion();
