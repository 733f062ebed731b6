import { BUILD_NUMBER } from '@env';
import { version } from '../../package.json';

// The browser build has no installed package to ask: it runs as the version of its sources, with
// the build number of its build configuration.

/** The version name of the root package. */
export const getAppVersion = (): string => version;

/** `BUILD_NUMBER` of the build configuration, or nothing when it is not set. */
export const getAppBuildNumber = (): string => BUILD_NUMBER ?? '';
