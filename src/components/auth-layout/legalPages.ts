import { PRIVACY_URL, TERMS_URL } from '@env';
import { Linking } from 'react-native';
import { captureException } from '../../core/errorReporting';

const DEFAULT_TERMS_URL = 'https://www.panvora.com/terms/tours/';
const DEFAULT_PRIVACY_URL = 'https://www.panvora.com/privacy/';

const orDefault = (value: string | undefined, fallback: string) =>
  value === undefined || value === '' ? fallback : value;

/** The maker's pages that the sign-up page links to; settings of the build. */
export const legalPageUrls = {
  terms: orDefault(TERMS_URL, DEFAULT_TERMS_URL),
  privacy: orDefault(PRIVACY_URL, DEFAULT_PRIVACY_URL),
} as const;

export type LegalPage = keyof typeof legalPageUrls;

/** Opens one of the pages in the phone's browser; a refusal is reported, the page stays. */
export function openLegalPage(page: LegalPage): void {
  Linking.openURL(legalPageUrls[page]).catch((error: unknown) => {
    captureException(error, { functionName: 'openLegalPage' });
  });
}
