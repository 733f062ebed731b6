import i18n from 'i18next';
import { PermissionsAndroid, Platform } from 'react-native';

/**
 * On Android, asks once per form for the fine location that the address completer may use.
 * The answer changes nothing in the form, and a failure of the check or the request is ignored.
 */
export async function requestLocationPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  try {
    if (await PermissionsAndroid.check(permission)) return;
    await PermissionsAndroid.request(permission, {
      title: i18n.t('homeScreen.useLocation'),
      message: i18n.t('homeScreen.usesLocation'),
      buttonPositive: i18n.t('common.ok'),
    });
  } catch {
    // The form works the same without the location.
  }
}
