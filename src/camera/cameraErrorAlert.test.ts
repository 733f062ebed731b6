/*
 * Checks the alert texts from error to final English wording: each error goes through
 * cameraErrorAlertText, and the keys it returns are translated by i18next. A changed code mapping,
 * translation key or English text therefore fails here. One table covers the camera's known codes,
 * the other the errors that fall outside them.
 */
import i18n from 'i18next';
import { initializeLanguage } from '../core/translations';
import { cameraErrorAlertText } from './cameraErrorAlert';
import { KIVEO_ERROR_CODE, KiveoClientError, type KiveoErrorCode } from './kiveoErrors';
import { KIVEO_VIEW_ERROR_MESSAGE, KiveoViewError } from './KiveoViewError';

const REQUEST_FAILED = [
  'Request failed',
  'KIVEO did not accept the request. Please wait for a while and try again.',
];
/**
 * Shares its title with `bug` below; only the message tells the two alerts apart.
 */
const UNEXPECTED = [
  'Unexpected error',
  'KIVEO returned an unexpected error. Please restart KIVEO and try again.',
];
const bug = (code: string) => [
  'Unexpected error',
  `KIVEO returned an unexpected error. Please contact support. (Error Code: ${code})`,
];

/** The alert as the user reads it, in English. */
const shown = (error: unknown) => {
  // `values` is undefined for alerts that name no code; only the support message fills in
  // errorCode.
  const { title, message, values } = cameraErrorAlertText(error);
  return [i18n.t(title), i18n.t(message, values)];
};

// The arrow returns the result of the call, so Jest waits for a promise before the first
// translation is looked up.
beforeAll(() => initializeLanguage());

// Rows name enum members, while `bug` takes the code's string value. NOT_FOUND, for example, has
// no entry of its own in the alert table, so it must reach the support message with "notFound",
// which also pins that value.
test.each<[keyof typeof KIVEO_ERROR_CODE, string[]]>([
  ['DISABLED_COMMAND', REQUEST_FAILED],
  ['SERVICE_UNAVAILABLE', REQUEST_FAILED],
  [
    'POWER_OFF_SEQUENCE_RUNNING',
    [
      'KIVEO is turning off',
      'KIVEO responded that the power was being turned off. Please turn on the power and try again.',
    ],
  ],
  ['CORRUPTED_FILE', ['Shooting failed', 'The captured file is corrupted. Please shoot again.']],
  ['CANCELED_SHOOTING', ['Shooting canceled', 'Shooting has been cancelled. Please shoot again.']],
  ['UNEXPECTED', UNEXPECTED],
  ['UNKNOWN_COMMAND', bug('unknownCommand')],
  ['MISSING_PARAMETER', bug('missingParameter')],
  ['INVALID_PARAMETER_NAME', bug('invalidParameterName')],
  ['INVALID_PARAMETER_VALUE', bug('invalidParameterValue')],
  ['TOO_MANY_PARAMETERS', bug('tooManyParameters')],
  ['INVALID_FILE_FORMAT', bug('invalidFileFormat')],
  ['NOT_FOUND', bug('notFound')],
])('the camera error %s shows its alert', (member, alert) => {
  expect(shown(new KiveoClientError(KIVEO_ERROR_CODE[member], 'refused'))).toEqual(alert);
});

// The cast lets in a code outside the type: it is kept and named in the support message. The other
// rows are not camera client errors, so they count as UNEXPECTED and show no code, even for a
// thrown string.
test.each([
  [
    'a code the app does not know',
    new KiveoClientError('busyLater' as KiveoErrorCode, 'x'),
    bug('busyLater'),
  ],
  ['the view’s own failure', new KiveoViewError(KIVEO_VIEW_ERROR_MESSAGE.savePicture), UNEXPECTED],
  ['any other error', new TypeError('Network request failed'), UNEXPECTED],
  ['a thrown text', 'broken', UNEXPECTED],
])('%s shows the alert of an unexpected error', (_case, error, alert) => {
  expect(shown(error)).toEqual(alert);
});
