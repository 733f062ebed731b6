// cognito-local tells a refused sign-in apart differently from the real user pool: it answers a
// wrong password with InvalidPasswordException and an unknown user with NotAuthorizedException.
// The real pool answers NotAuthorizedException ("Incorrect username or password.") and
// UserNotFoundException ("User does not exist."), and the app shows its messages by those codes,
// so the answers are rewritten here before they leave the local pool.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { NotAuthorizedError, UserNotFoundError } = require('cognito-local/lib/errors');

export const WRONG_PASSWORD_MESSAGE = 'Incorrect username or password.';
export const UNKNOWN_USER_MESSAGE = 'User does not exist.';

/** The targets whose InvalidPasswordException means "the password given is not the user's". */
const PASSWORD_CHECKS = new Set(['InitiateAuth', 'AdminInitiateAuth', 'ChangePassword']);

/** The user name of a password sign-in, or undefined for any other request. */
function passwordSignInUser(target, request) {
  const flow = request?.AuthFlow;
  const isPasswordFlow =
    (target === 'InitiateAuth' && flow === 'USER_PASSWORD_AUTH') ||
    (target === 'AdminInitiateAuth' && flow === 'ADMIN_USER_PASSWORD_AUTH');
  return isPasswordFlow ? request.AuthParameters?.USERNAME : undefined;
}

async function isUnknownUser(ctx, services, request, username) {
  const pool = request.UserPoolId
    ? await services.cognito.getUserPool(ctx, request.UserPoolId)
    : await services.cognito.getUserPoolForClientId(ctx, request.ClientId);
  return !(await pool.getUserByUsername(ctx, username));
}

/** Wraps cognito-local's router so that refused sign-ins carry the real pool's codes. */
export function withCognitoCodes(router, services) {
  return (target) => {
    const route = router(target);
    return async (ctx, request) => {
      try {
        return await route(ctx, request);
      } catch (error) {
        if (error?.code === 'InvalidPasswordException' && PASSWORD_CHECKS.has(target)) {
          throw new NotAuthorizedError(WRONG_PASSWORD_MESSAGE);
        }
        const username = passwordSignInUser(target, request);
        if (
          error?.code === 'NotAuthorizedException' &&
          typeof username === 'string' &&
          (await isUnknownUser(ctx, services, request, username))
        ) {
          throw new UserNotFoundError(UNKNOWN_USER_MESSAGE);
        }
        throw error;
      }
    };
  };
}
