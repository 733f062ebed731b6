import {
  APPSYNC_REGION,
  APPSYNC_URL,
  CLOUDINARY_URL,
  COGNITO_IDENTITY_POOL_ID,
  COGNITO_REGION,
  COGNITO_USER_POOL_ID,
  COGNITO_USER_POOL_WEB_CLIENT_ID_ANDROID,
  COGNITO_USER_POOL_WEB_CLIENT_ID_IOS,
  DEVELOPER_MODE,
  DISABLE_LOGBOX,
  FORCED_UPGRADE_URL_ANDROID,
  FORCED_UPGRADE_URL_IOS,
  GCP_API_KEY_ANDROID_JS,
  GCP_API_KEY_IOS_JS,
  GOOGLE_ANALYTICS_TRACKER_SALT,
  PHOTO_ALBUM_NAME,
  REFERRAL_PROGRAM_URL,
  S3_UPLOAD_BUCKET,
  S3_UPLOAD_BUCKET_REGION,
  SENTRY_DSN,
  SENTRY_ENVIRONMENT,
  SIGNUP_URL,
  KIVEO_URL,
  VIEWER_URL,
  LAUNCHDARKLY_MOBILE_KEY as LAUNCHDARKLY_MOBILE_KEY_VALUE,
  INTERCOM_API_KEY_ANDROID,
  INTERCOM_API_KEY_IOS,
  INTERCOM_APP_ID as INTERCOM_APP_ID_VALUE,
} from '@env';
import { Platform } from 'react-native';

/** Where the web sign-up page lives when the build names none. */
export const DEFAULT_SIGNUP_URL = 'https://www.panvora.com/signup';

/**
 * Any member name is accepted, so callers may pass just a few values; a misspelt name passes the
 * compiler too and simply reads as undefined.
 */
type BuildValues = Partial<Record<string, string | undefined>>;

/**
 * The settings after the platform choice: the build values with an Android or iOS suffix appear
 * here under one common name.
 */
export type AwsConfig = {
  APPSYNC_REGION?: string;
  APPSYNC_URL?: string;
  CLOUDINARY_URL?: string;
  /**
   * When this is absent, `buildAuthConfig` configures the user pool alone, without an identity
   * pool.
   */
  COGNITO_IDENTITY_POOL_ID?: string;
  COGNITO_REGION?: string;
  COGNITO_USER_POOL_ID?: string;
  COGNITO_USER_POOL_WEB_CLIENT_ID?: string;
  /**
   * Text, not a boolean: a build value of `false` arrives as a non-empty string, which is truthy.
   */
  DEVELOPER_MODE?: string;
  DISABLE_LOGBOX?: string;
  FORCED_UPGRADE_URL?: string;
  GCP_API_KEY?: string;
  GOOGLE_ANALYTICS_TRACKER_SALT?: string;
  PHOTO_ALBUM_NAME?: string;
  REFERRAL_PROGRAM_URL?: string;
  S3_UPLOAD_BUCKET?: string;
  S3_UPLOAD_BUCKET_REGION?: string;
  SENTRY_DSN?: string;
  SENTRY_ENVIRONMENT?: string;
  /**
   * The one required member, because it has a built-in default.
   */
  SIGNUP_URL: string;
  KIVEO_URL?: string;
  VIEWER_URL?: string;
};

/** An unset or empty build value is absent. */
const value = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/** Builds the configuration from the build values; Android takes its own values, every other platform the iOS ones. */
export function makeAwsConfig(values: BuildValues, os: string): AwsConfig {
  // There is no fallback between the platforms: on Android an unset Android value is absent even
  // when the iOS one is set.
  const perPlatform = (android: string | undefined, ios: string | undefined) =>
    value(os === 'android' ? android : ios);
  // Members are written out even when undefined, so the set of keys stays the same whatever the
  // build provides. For `SIGNUP_URL`, `value` has to run before `??`: an empty string would
  // otherwise be kept, since `??` replaces only null and undefined.
  return {
    APPSYNC_REGION: value(values.APPSYNC_REGION),
    APPSYNC_URL: value(values.APPSYNC_URL),
    CLOUDINARY_URL: value(values.CLOUDINARY_URL),
    COGNITO_IDENTITY_POOL_ID: value(values.COGNITO_IDENTITY_POOL_ID),
    COGNITO_REGION: value(values.COGNITO_REGION),
    COGNITO_USER_POOL_ID: value(values.COGNITO_USER_POOL_ID),
    COGNITO_USER_POOL_WEB_CLIENT_ID: perPlatform(
      values.COGNITO_USER_POOL_WEB_CLIENT_ID_ANDROID,
      values.COGNITO_USER_POOL_WEB_CLIENT_ID_IOS,
    ),
    DEVELOPER_MODE: value(values.DEVELOPER_MODE),
    DISABLE_LOGBOX: value(values.DISABLE_LOGBOX),
    FORCED_UPGRADE_URL: perPlatform(
      values.FORCED_UPGRADE_URL_ANDROID,
      values.FORCED_UPGRADE_URL_IOS,
    ),
    GCP_API_KEY: perPlatform(values.GCP_API_KEY_ANDROID_JS, values.GCP_API_KEY_IOS_JS),
    GOOGLE_ANALYTICS_TRACKER_SALT: value(values.GOOGLE_ANALYTICS_TRACKER_SALT),
    PHOTO_ALBUM_NAME: value(values.PHOTO_ALBUM_NAME),
    REFERRAL_PROGRAM_URL: value(values.REFERRAL_PROGRAM_URL),
    S3_UPLOAD_BUCKET: value(values.S3_UPLOAD_BUCKET),
    S3_UPLOAD_BUCKET_REGION: value(values.S3_UPLOAD_BUCKET_REGION),
    SENTRY_DSN: value(values.SENTRY_DSN),
    SENTRY_ENVIRONMENT: value(values.SENTRY_ENVIRONMENT),
    SIGNUP_URL: value(values.SIGNUP_URL) ?? DEFAULT_SIGNUP_URL,
    KIVEO_URL: value(values.KIVEO_URL),
    VIEWER_URL: value(values.VIEWER_URL),
  };
}

/** The build configuration, read once. */
export const awsconfig: Readonly<AwsConfig> = Object.freeze(
  makeAwsConfig(
    {
      APPSYNC_REGION,
      APPSYNC_URL,
      CLOUDINARY_URL,
      COGNITO_IDENTITY_POOL_ID,
      COGNITO_REGION,
      COGNITO_USER_POOL_ID,
      COGNITO_USER_POOL_WEB_CLIENT_ID_ANDROID,
      COGNITO_USER_POOL_WEB_CLIENT_ID_IOS,
      DEVELOPER_MODE,
      DISABLE_LOGBOX,
      FORCED_UPGRADE_URL_ANDROID,
      FORCED_UPGRADE_URL_IOS,
      GCP_API_KEY_ANDROID_JS,
      GCP_API_KEY_IOS_JS,
      GOOGLE_ANALYTICS_TRACKER_SALT,
      PHOTO_ALBUM_NAME,
      REFERRAL_PROGRAM_URL,
      S3_UPLOAD_BUCKET,
      S3_UPLOAD_BUCKET_REGION,
      SENTRY_DSN,
      SENTRY_ENVIRONMENT,
      SIGNUP_URL,
      KIVEO_URL,
      VIEWER_URL,
    },
    Platform.OS,
  ),
);

/** Read at start-up only; not part of `awsconfig`. */
export const LAUNCHDARKLY_MOBILE_KEY: string = LAUNCHDARKLY_MOBILE_KEY_VALUE ?? '';

/** The customer-messaging service's workspace and this platform's key; empty: no service. */
export const INTERCOM_APP_ID: string = INTERCOM_APP_ID_VALUE ?? '';
/**
 * Uses the same platform rule as `makeAwsConfig`, so the web build takes the iOS key. The
 * parentheses make the empty default apply to whichever key was chosen.
 */
export const INTERCOM_API_KEY: string =
  (Platform.OS === 'android' ? INTERCOM_API_KEY_ANDROID : INTERCOM_API_KEY_IOS) ?? '';
