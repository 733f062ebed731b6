declare module '@env' {
  export const APPSYNC_REGION: string | undefined;
  export const APPSYNC_URL: string | undefined;
  export const CLOUDINARY_URL: string | undefined;
  export const COGNITO_IDENTITY_POOL_ID: string | undefined;
  export const COGNITO_REGION: string | undefined;
  export const COGNITO_USER_POOL_ID: string | undefined;
  export const COGNITO_USER_POOL_WEB_CLIENT_ID_ANDROID: string | undefined;
  export const COGNITO_USER_POOL_WEB_CLIENT_ID_IOS: string | undefined;
  export const DEVELOPER_MODE: string | undefined;
  export const DISABLE_LOGBOX: string | undefined;
  export const FORCED_UPGRADE_URL_ANDROID: string | undefined;
  export const FORCED_UPGRADE_URL_IOS: string | undefined;
  export const GCP_API_KEY_ANDROID_JS: string | undefined;
  export const GCP_API_KEY_IOS_JS: string | undefined;
  /** Base address of the place-search service (Google Places); Google's own when unset. */
  export const PLACES_URL: string | undefined;
  export const GOOGLE_ANALYTICS_TRACKER_SALT: string | undefined;
  export const PHOTO_ALBUM_NAME: string | undefined;
  export const REFERRAL_PROGRAM_URL: string | undefined;
  export const S3_UPLOAD_BUCKET: string | undefined;
  export const S3_UPLOAD_BUCKET_REGION: string | undefined;
  export const SENTRY_DSN: string | undefined;
  export const SENTRY_ENVIRONMENT: string | undefined;
  export const SENTRY_TRANSPORT: string | undefined;
  export const SIGNUP_URL: string | undefined;
  export const KIVEO_URL: string | undefined;
  /** The camera maker's page on updating its firmware, linked from the connect guide. */
  export const KIVEO_FIRMWARE_HELP_URL: string | undefined;
  export const VIEWER_URL: string | undefined;
  /** The maker's terms of service page, opened from the sign-up page. */
  export const TERMS_URL: string | undefined;
  /** The maker's privacy policy page, opened from the sign-up page. */
  export const PRIVACY_URL: string | undefined;
  export const LAUNCHDARKLY_MOBILE_KEY: string | undefined;
  /** The host of the developer page's connectivity check; Google's own when unset. */
  export const CONNECTIVITY_CHECK_URL: string | undefined;
  /** The customer-messaging (Intercom) workspace; empty builds have no customer messaging. */
  export const INTERCOM_APP_ID: string | undefined;
  export const INTERCOM_API_KEY_ANDROID: string | undefined;
  export const INTERCOM_API_KEY_IOS: string | undefined;
  /** The browser build's build number; the phone builds take theirs from their native projects. */
  export const BUILD_NUMBER: string | undefined;
  /** The app's page in the Android app store, opened by the forced-upgrade screen. */
  export const STORE_PAGE_URL_ANDROID: string | undefined;
  /** The app's page in the App Store, opened by the forced-upgrade screen on iOS. */
  export const STORE_PAGE_URL_IOS: string | undefined;
  /** Development only: a local user-pool emulator's address, empty in production builds. */
  export const DEV_COGNITO_ENDPOINT: string | undefined;
  /** Development only: the local S3 stand-in's address, empty in production builds. */
  export const DEV_S3_ENDPOINT: string | undefined;
  /** Development only: a local stand-in of the identity pool's service, empty in production builds. */
  export const DEV_IDENTITY_ENDPOINT: string | undefined;
  /** Browser build only: the port of the local stand-in of the phone's image server. */
  export const LOCAL_SERVER_PORT: string | undefined;
}
