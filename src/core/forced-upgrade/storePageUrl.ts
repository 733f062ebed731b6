import { STORE_PAGE_URL_ANDROID, STORE_PAGE_URL_IOS } from '@env';
import { Platform } from 'react-native';

const DEFAULT_ANDROID = 'https://play.google.com/store/apps/details?id=com.panvoratours';
const DEFAULT_IOS = 'https://apps.apple.com/app/panvora-tours/id0000000000';

const present = (text: string | undefined) =>
  text === undefined || text === '' ? undefined : text;

/** The platform's store page of the app, where the forced-upgrade screen sends the user. */
export const storePageUrl: string =
  Platform.OS === 'android'
    ? (present(STORE_PAGE_URL_ANDROID) ?? DEFAULT_ANDROID)
    : (present(STORE_PAGE_URL_IOS) ?? DEFAULT_IOS);
