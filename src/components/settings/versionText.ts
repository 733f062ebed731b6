import type { TFunction } from 'i18next';
import DeviceInfo from 'react-native-device-info';

/** "Version 2.4.0 (118)": the translated word, the version name and the build number. */
export function versionText(t: TFunction): string {
  return `${t('setting.version')} ${DeviceInfo.getVersion()} (${DeviceInfo.getBuildNumber()})`;
}
