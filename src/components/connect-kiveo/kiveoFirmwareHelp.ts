import { KIVEO_FIRMWARE_HELP_URL } from '@env';

/** The camera maker's page on updating the firmware; a setting of the build. */
export const DEFAULT_KIVEO_FIRMWARE_HELP_URL = 'https://support.kiveo.com/firmware-update/';

export const kiveoFirmwareHelpUrl =
  KIVEO_FIRMWARE_HELP_URL === undefined || KIVEO_FIRMWARE_HELP_URL === ''
    ? DEFAULT_KIVEO_FIRMWARE_HELP_URL
    : KIVEO_FIRMWARE_HELP_URL;

/** The phone's settings page of this app, where the local network is allowed. */
export const APP_SETTINGS_URL = 'app-settings:';
