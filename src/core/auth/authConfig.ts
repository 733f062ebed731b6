import type { ResourcesConfig } from 'aws-amplify';

/** The values the user pool and identity pool are configured from. */
export type AuthSettings = {
  COGNITO_IDENTITY_POOL_ID?: string;
  COGNITO_REGION?: string;
  COGNITO_USER_POOL_ID?: string;
  COGNITO_USER_POOL_WEB_CLIENT_ID?: string;
  /** A local user-pool emulator's address; empty or absent means the pool's own endpoint. */
  DEV_COGNITO_ENDPOINT?: string;
  /** A local stand-in of the identity pool's service; empty or absent means the real one. */
  DEV_IDENTITY_ENDPOINT?: string;
};

export type SignInFlow = 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';

const present = (text: string | undefined) =>
  text === undefined || text === '' ? undefined : text;

/** The local emulator has no SRP, so a pool pointed at it signs in with the plain password flow. */
export const signInFlowOf = (settings: AuthSettings): SignInFlow =>
  present(settings.DEV_COGNITO_ENDPOINT) ? 'USER_PASSWORD_AUTH' : 'USER_SRP_AUTH';

/**
 * Amplify's configuration of the user pool and identity pool. Amplify reads the region from the
 * pool ids themselves, so `COGNITO_REGION` only has to agree with them.
 */
export function buildAuthConfig(settings: AuthSettings): ResourcesConfig {
  const userPoolId = present(settings.COGNITO_USER_POOL_ID) ?? '';
  const userPoolClientId = present(settings.COGNITO_USER_POOL_WEB_CLIENT_ID) ?? '';
  const identityPoolId = present(settings.COGNITO_IDENTITY_POOL_ID);
  const userPoolEndpoint = present(settings.DEV_COGNITO_ENDPOINT);
  const identityPoolEndpoint = present(settings.DEV_IDENTITY_ENDPOINT);
  const userPool = {
    userPoolId,
    userPoolClientId,
    ...(userPoolEndpoint ? { userPoolEndpoint } : {}),
  };
  if (!identityPoolId) return { Auth: { Cognito: userPool } };
  return {
    Auth: {
      Cognito: {
        ...userPool,
        identityPoolId,
        allowGuestAccess: false,
        ...(identityPoolEndpoint ? { identityPoolEndpoint } : {}),
      },
    },
  };
}
