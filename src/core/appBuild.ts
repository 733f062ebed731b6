import DeviceInfo from 'react-native-device-info';

/** The installed app's version name (e.g. "2.4.0"), as the phone's package states it. */
export const getAppVersion = (): string => DeviceInfo.getVersion();

/** The installed app's build number (e.g. "118"), as the phone's package states it. */
export const getAppBuildNumber = (): string => DeviceInfo.getBuildNumber();
