import DeviceInfo from 'react-native-device-info';

/** The app's own version name, read once. */
export const appVersion: string = DeviceInfo.getVersion();
