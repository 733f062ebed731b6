import { Platform } from 'react-native';

export type PlatformVersion = { major: number; minor: number; patch: number };

/** Tried in turn, each anywhere in the text: the first that matches gives the version. */
const PATTERNS = [/(\d+)\.(\d+)\.(\d+)/, /(\d+)\.(\d+)/, /(\d+)/];

/** The numbers of a version text such as "14.5" or "iOS 15.0.1"; missing parts are 0. */
export function parsePlatformVersion(text: string): PlatformVersion {
  for (const pattern of PATTERNS) {
    const match = pattern.exec(text);
    if (match) {
      const [major, minor = '0', patch = '0'] = match.slice(1);
      return { major: Number(major), minor: Number(minor), patch: Number(patch) };
    }
  }
  return { major: 0, minor: 0, patch: 0 };
}

/** The iOS version of the phone; elsewhere 0.0.0, for which no iOS notice shows. */
export function iosVersion(): PlatformVersion {
  return Platform.OS === 'ios'
    ? parsePlatformVersion(String(Platform.Version))
    : { major: 0, minor: 0, patch: 0 };
}

/** Some cameras need new firmware to be reached from iOS 14.5 on. */
export const needsFirmwareNotice = ({ major, minor }: PlatformVersion): boolean =>
  major >= 15 || (major >= 14 && minor >= 5);

/** From iOS 14 on the app must be allowed the local network. */
export const needsLocalNetworkNotice = ({ major }: PlatformVersion): boolean => major >= 14;
