// A stand-in of the Cognito identity pool (Cognito Identity JSON protocol): a signed-in user's
// id token buys an identity id and short-lived AWS credentials, which the bucket then checks.
import { createHash, randomBytes } from 'node:crypto';
import { IDENTITY_POOL_ID, ISSUER, REGION } from '../config.mjs';
import { HttpError } from './http.mjs';

const CREDENTIALS_SECONDS = 3600;
const LOGIN_PROVIDER = ISSUER.replace(/^https?:\/\//, '');

const refused = (message) => new HttpError(400, message, 'NotAuthorizedException');

export function createIdentityPool({ verifyToken }) {
  const credentials = new Map();

  async function userOf(logins) {
    const token = logins?.[LOGIN_PROVIDER];
    if (!token) throw refused('Unauthenticated access is not supported for this identity pool.');
    try {
      return (await verifyToken(token)).userId;
    } catch {
      throw refused('Invalid login token.');
    }
  }

  const identityIdOf = (userId) => {
    const hex = createHash('sha256').update(userId).digest('hex');
    return `${REGION}:${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
  };

  const targets = {
    async GetId({ IdentityPoolId, Logins }) {
      if (IdentityPoolId !== IDENTITY_POOL_ID) {
        throw new HttpError(
          400,
          `IdentityPool '${IdentityPoolId}' not found.`,
          'ResourceNotFoundException',
        );
      }
      return { IdentityId: identityIdOf(await userOf(Logins)) };
    },
    async GetCredentialsForIdentity({ IdentityId, Logins }) {
      const userId = await userOf(Logins);
      if (IdentityId !== identityIdOf(userId)) throw refused('Invalid identity for these logins.');
      const issued = {
        AccessKeyId: `ASIA${randomBytes(8).toString('hex').toUpperCase()}`,
        SecretKey: randomBytes(30).toString('base64'),
        SessionToken: randomBytes(96).toString('base64'),
        Expiration: Math.floor(Date.now() / 1000) + CREDENTIALS_SECONDS,
      };
      credentials.set(issued.AccessKeyId, { ...issued, identityId: IdentityId, userId });
      return { IdentityId, Credentials: issued };
    },
  };

  return {
    /** Answers one request; `target` is the X-Amz-Target header. */
    async handle(target, body) {
      const [service, operation] = String(target ?? '').split('.');
      if (service !== 'AWSCognitoIdentityService' || !Object.hasOwn(targets, operation)) {
        throw new HttpError(400, `Unsupported operation ${target}`, 'InvalidParameterException');
      }
      return targets[operation](body ?? {});
    },
    /** The live credentials with this access key id, or null. */
    lookup(accessKeyId) {
      const found = credentials.get(accessKeyId);
      if (!found) return null;
      if (found.Expiration * 1000 <= Date.now()) {
        credentials.delete(accessKeyId);
        return null;
      }
      return found;
    },
  };
}
