import type { AuthTokens, JWT } from 'aws-amplify/auth';

/** One token of a session: the encoded text and its expiry. */
export class CognitoJwtToken {
  private readonly jwt: JWT;

  constructor(jwt: JWT) {
    this.jwt = jwt;
  }

  /** The token as sent in an Authorization header. */
  getJwtToken(): string {
    return this.jwt.toString();
  }

  /** Expiry in seconds since the epoch; 0 when the token names none. */
  getExpiration(): number {
    return this.jwt.payload.exp ?? 0;
  }
}

/** The stored session of the signed-in user. */
export class CognitoUserSession {
  private readonly accessToken: CognitoJwtToken;
  private readonly idToken?: CognitoJwtToken;

  constructor(tokens: AuthTokens) {
    this.accessToken = new CognitoJwtToken(tokens.accessToken);
    this.idToken = tokens.idToken ? new CognitoJwtToken(tokens.idToken) : undefined;
  }

  getAccessToken(): CognitoJwtToken {
    return this.accessToken;
  }

  getIdToken(): CognitoJwtToken | undefined {
    return this.idToken;
  }

  /** True while the access token (and the id token, when there is one) has not expired. */
  isValid(now: number = Date.now()): boolean {
    const nowSeconds = Math.floor(now / 1000);
    const unexpired = (token: CognitoJwtToken) => token.getExpiration() > nowSeconds;
    return unexpired(this.accessToken) && (this.idToken === undefined || unexpired(this.idToken));
  }
}
