// Verification of user-pool tokens: signature against the user pool's published keys, issuer,
// expiry (which must be there), what the token is for (access or id) and app client. The AppSync
// simulator itself only decodes tokens.
import { createRemoteJWKSet, jwtVerify } from 'jose';
import { ApiError } from './errors.mjs';

export function createTokenVerifier({ jwksUrl, issuer, clientId }) {
  const keys = createRemoteJWKSet(new URL(jwksUrl));
  return async function verifyToken(authorization) {
    if (!authorization)
      throw new ApiError('UnauthorizedException', 'Valid authorization header not provided.');
    const token = String(authorization).replace(/^Bearer\s+/i, '');
    let payload;
    try {
      ({ payload } = await jwtVerify(token, keys, {
        issuer,
        algorithms: ['RS256'],
        requiredClaims: ['exp', 'iat', 'token_use'],
      }));
    } catch {
      throw new ApiError('UnauthorizedException', 'Valid authorization header not provided.');
    }
    if (payload.token_use !== 'access' && payload.token_use !== 'id') {
      throw new ApiError('UnauthorizedException', 'Valid authorization header not provided.');
    }
    const client = payload.token_use === 'access' ? payload.client_id : payload.aud;
    const userId = payload.token_use === 'access' ? payload.username : payload['cognito:username'];
    if (client !== clientId || typeof userId !== 'string') {
      throw new ApiError('UnauthorizedException', 'Valid authorization header not provided.');
    }
    return { userId, claims: payload };
  };
}

/** The Authorization value of a request's headers, whatever their case. */
export function authorizationOf(headers) {
  if (!headers) return undefined;
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  return name ? headers[name] : undefined;
}
