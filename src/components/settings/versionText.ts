import type { TFunction } from 'i18next';
import { getAppBuildNumber, getAppVersion } from '../../core/appBuild';

/**
 * "Version 2.4.0 (118)": the translated word, the version name and the build number. A build
 * without a build number shows the version alone.
 */
export function versionText(t: TFunction): string {
  const text = `${t('setting.version')} ${getAppVersion()}`;
  const buildNumber = getAppBuildNumber();
  return buildNumber ? `${text} (${buildNumber})` : text;
}
