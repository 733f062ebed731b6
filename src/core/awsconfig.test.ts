/*
 * Checks `makeAwsConfig` directly with small hand-made build values and a platform name, so no
 * test depends on the platform it runs on.
 */
import { DEFAULT_SIGNUP_URL, makeAwsConfig } from './awsconfig';

const perPlatform = {
  COGNITO_USER_POOL_WEB_CLIENT_ID_ANDROID: 'client-android',
  COGNITO_USER_POOL_WEB_CLIENT_ID_IOS: 'client-ios',
  FORCED_UPGRADE_URL_ANDROID: 'https://up/android.json',
  FORCED_UPGRADE_URL_IOS: 'https://up/ios.json',
  GCP_API_KEY_ANDROID_JS: 'key-android',
  GCP_API_KEY_IOS_JS: 'key-ios',
};

// The web row expects the iOS values, because only `android` is treated apart.
test.each([
  ['android', 'client-android', 'https://up/android.json', 'key-android'],
  ['ios', 'client-ios', 'https://up/ios.json', 'key-ios'],
  ['web', 'client-ios', 'https://up/ios.json', 'key-ios'],
])('on %s the platform values are chosen', (os, clientId, upgradeUrl, gcpKey) => {
  const config = makeAwsConfig(perPlatform, os);
  expect(config.COGNITO_USER_POOL_WEB_CLIENT_ID).toBe(clientId);
  expect(config.FORCED_UPGRADE_URL).toBe(upgradeUrl);
  expect(config.GCP_API_KEY).toBe(gcpKey);
});

// Both undefined and the empty string must fall back, while a given address is kept.
test.each([[undefined], ['']])('an unset sign-up address (%p) gives the built-in one', (signup) => {
  expect(makeAwsConfig({ SIGNUP_URL: signup }, 'ios').SIGNUP_URL).toBe(DEFAULT_SIGNUP_URL);
  expect(makeAwsConfig({ SIGNUP_URL: 'https://s' }, 'ios').SIGNUP_URL).toBe('https://s');
});

test('unset values are absent and the configuration has exactly its 21 members', () => {
  const config = makeAwsConfig({}, 'ios');
  // `Object.keys` also counts members whose value is undefined, so the total holds even with no
  // build values.
  expect(Object.keys(config)).toHaveLength(21);
  expect(config.APPSYNC_URL).toBeUndefined();
  expect(config.CLOUDINARY_URL).toBeUndefined();
});
