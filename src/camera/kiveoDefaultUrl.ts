/** The base URL at which a Kiveo camera answers on its own Wi-Fi access point. */
export const KIVEO_DEFAULT_URL = 'http://192.168.1.1';
