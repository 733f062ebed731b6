// The user pool: cognito-local, run in this process with the pool, the app client and the demo
// users that the app's build configuration names. Codes it would e-mail are kept for tests.
//
// As the production pool does, a new account is confirmed at sign-up by default; the setting
// `signUpConfirmation: 'code'` (or DEVCLOUD_SIGN_UP_CONFIRMATION=code) keeps the confirmation by
// an e-mailed code instead, and can be changed while the pool runs.
//
// Tokens last as the pool's app client says (an hour's access token, a refresh token of days)
// unless `accessTokenSeconds` (DEVCLOUD_ACCESS_TOKEN_SECONDS, or the test control while it runs)
// shortens the access and id tokens, so that the app's refresh can be tried. A user's refresh
// tokens can be expired at once (`expireRefreshTokens`), as the pool does when they run out.
//
// In front of cognito-local: only this machine's host names, CORS for the web app's origins, and
// bounds on every request. The pool's administration (every call that the real pool answers
// only for AWS credentials: Admin*, ListUsers, app clients, the pool itself) is refused from
// browsers and answered only with the admin key that the process hands its own tools.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';
import { createRequire } from 'node:module';
import { APP_CLIENT_ID, USER_POOL_ID } from '../config.mjs';
import { hasControlCharacter } from '../text.mjs';
import { withCognitoCodes } from './cognitoCodes.mjs';
import { HttpError, close, corsHeaders, isLocalHost, listen, readBody, sendJson } from './http.mjs';

const require = createRequire(import.meta.url);
const local = (name) => require(`cognito-local/lib/${name}`);
const { createServer } = local('server/server');
const { Router } = local('server/Router');
const { DefaultConfig } = local('server/config');
const { CognitoServiceFactoryImpl } = local('services/cognitoService');
const { DateClock, MessagesService, TriggersService } = local('services');
const { StormDBDataStoreFactory } = local('services/dataStore/stormDb');
const { MessageDeliveryService } = local('services/messageDelivery/messageDelivery');
const { otp } = local('services/otp');
const { JwtTokenGenerator } = local('services/tokenGenerator');
const { UserPoolServiceFactoryImpl } = local('services/userPoolService');
const pino = createRequire(require.resolve('cognito-local'))('pino');

export const SIGN_UP_CONFIRMATIONS = ['auto', 'code'];
export const ADMIN_KEY_HEADER = 'x-devcloud-admin-key';

// What the real pool answers without AWS credentials: a user's own account, with a client id or
// the user's own access token.
const PUBLIC_TARGETS = new Set([
  'AssociateSoftwareToken',
  'ChangePassword',
  'ConfirmDevice',
  'ConfirmForgotPassword',
  'ConfirmSignUp',
  'DeleteUser',
  'DeleteUserAttributes',
  'ForgetDevice',
  'ForgotPassword',
  'GetDevice',
  'GetUser',
  'GetTokensFromRefreshToken',
  'GetUserAttributeVerificationCode',
  'GlobalSignOut',
  'InitiateAuth',
  'ListDevices',
  'ResendConfirmationCode',
  'RespondToAuthChallenge',
  'RevokeToken',
  'SetUserMFAPreference',
  'SignUp',
  'UpdateDeviceStatus',
  'UpdateUserAttributes',
  'VerifySoftwareToken',
  'VerifyUserAttribute',
]);
const MAX_BODY_BYTES = 64 * 1024;
// The real pool's own limits where it has them (user names 128, passwords 256, attribute values
// 2048); tokens and sessions are the longest texts a request carries.
const TEXT_LIMITS = { Username: 128, Password: 256, PreviousPassword: 256, ProposedPassword: 256 };
const MAX_TEXT_CHARS = 8192;
const MAX_ATTRIBUTE_CHARS = 2048;

/** Keeps the last code sent to each address instead of e-mailing it. */
class CodeKeeper {
  constructor(log) {
    this.codes = new Map();
    this.log = log;
  }
  sendEmail(_ctx, user, destination, message) {
    return this.keep(destination, message);
  }
  sendSms(_ctx, user, destination, message) {
    return this.keep(destination, message);
  }
  keep(destination, { __code: code }) {
    if (code) {
      this.codes.set(String(destination).toLowerCase(), code);
      this.log(`user pool: code ${code} sent to ${destination}`);
    }
    return Promise.resolve();
  }
}

export async function startUserPool({
  dataDir,
  port,
  issuerDomain,
  users,
  signUpConfirmation = process.env.DEVCLOUD_SIGN_UP_CONFIRMATION || 'auto',
  accessTokenSeconds = process.env.DEVCLOUD_ACCESS_TOKEN_SECONDS || null,
  log = () => {},
}) {
  const settings = {
    signUpConfirmation: checkedConfirmation(signUpConfirmation),
    accessTokenSeconds: checkedTokenSeconds(accessTokenSeconds),
  };
  // Refused sign-ins are warnings to cognito-local; they are everyday answers here.
  const logger = pino({ level: process.env.DEVCLOUD_DEBUG ? 'debug' : 'error' });
  const ctx = { logger };
  const dataDirectory = path.join(dataDir, 'cognito');
  const stores = new StormDBDataStoreFactory(dataDirectory);
  const config = {
    ...DefaultConfig,
    UserPoolDefaults: { UsernameAttributes: ['email'] },
    TokenConfig: { IssuerDomain: issuerDomain },
    ServerConfig: { port, hostname: '127.0.0.1', development: false, https: false },
  };
  const clock = new DateClock();
  const cognito = await new CognitoServiceFactoryImpl(
    dataDirectory,
    stores,
    new UserPoolServiceFactoryImpl(clock, stores),
  ).create(ctx, config.UserPoolDefaults);
  // No Lambda triggers are configured, so the trigger service never calls out; the pre-sign-up
  // step that confirms new accounts is answered here.
  const triggers = new TriggersService(clock, cognito, { enabled: () => false }, null);
  const isTriggerEnabled = triggers.enabled.bind(triggers);
  triggers.enabled = (name) =>
    name === 'PreSignUp' ? settings.signUpConfirmation === 'auto' : isTriggerEnabled(name);
  triggers.preSignUp = async () => ({ autoConfirmUser: true, autoVerifyEmail: true });
  const sender = new CodeKeeper(log);
  const messages = new MessagesService(triggers, new MessageDeliveryService(sender));
  const deliver = messages.deliver.bind(messages);
  // An account confirmed at sign-up is sent no confirmation code, as on the real pool.
  messages.deliver = (ctx, source, clientId, poolId, user, ...rest) =>
    source === 'SignUp' && user.UserStatus === 'CONFIRMED'
      ? Promise.resolve()
      : deliver(ctx, source, clientId, poolId, user, ...rest);
  const tokenGenerator = new JwtTokenGenerator(clock, triggers, config.TokenConfig);
  const generate = tokenGenerator.generate.bind(tokenGenerator);
  // The validity is read from the app client at each sign-in and refresh, so a change of the
  // setting holds for the next token handed out.
  tokenGenerator.generate = (ctx, user, groups, client, ...rest) =>
    generate(ctx, user, groups, withTokenValidity(client, settings.accessTokenSeconds), ...rest);
  const services = { clock, cognito, config, messages, otp, tokenGenerator, triggers };

  const pool = await ensurePool(ctx, cognito);
  for (const user of users) await ensureUser(ctx, pool, user);

  const { application } = createServer(
    withRefreshAnswer(
      withSignUpAnswer(withSignUpName(withCognitoCodes(Router(services), services))),
    ),
    logger,
    config.ServerConfig,
    services,
  );
  const adminKey = randomBytes(24).toString('base64url');
  const server = http.createServer((req, res) => {
    guard(req, res, adminKey)
      .then((passed) => passed && application(req, res))
      .catch((error) => {
        if (res.headersSent) res.destroy();
        else if (error instanceof HttpError) {
          sendJson(
            res,
            error.status,
            { __type: error.code, message: error.message },
            corsHeaders(req),
          );
        } else {
          log(`user pool: ${error.message}`);
          const answer = {
            __type: 'InternalErrorException',
            message: 'An internal error occurred',
          };
          sendJson(res, 500, answer, corsHeaders(req));
        }
      });
  });
  const boundPort = await listen(server, port);
  return {
    url: `http://127.0.0.1:${boundPort}`,
    /** The key that the pool's administration calls carry in the x-devcloud-admin-key header. */
    adminKey,
    get signUpConfirmation() {
      return settings.signUpConfirmation;
    },
    /** "auto" confirms new accounts at sign-up; "code" waits for the e-mailed code. */
    setSignUpConfirmation(mode) {
      settings.signUpConfirmation = checkedConfirmation(mode);
    },
    get accessTokenSeconds() {
      return settings.accessTokenSeconds;
    },
    /** Seconds that the next access and id tokens last; null gives the app client's own. */
    setAccessTokenSeconds(seconds) {
      settings.accessTokenSeconds = checkedTokenSeconds(seconds);
    },
    /**
     * Ends every refresh token of a user (by e-mail address or user name), as their running out
     * does: the next refresh is refused with NotAuthorizedException, a new sign-in works.
     * Answers whether the user exists.
     */
    async expireRefreshTokens(username) {
      const user = await pool.getUserByUsername(ctx, String(username));
      if (!user) return false;
      await pool.saveUser(ctx, { ...user, RefreshTokens: [], UserLastModifiedDate: new Date() });
      return true;
    },
    lastCode: (email) => sender.codes.get(String(email).toLowerCase()),
    /** The e-mail address and name of a user, by user name. */
    async lookupUser(username) {
      const user = await pool.getUserByUsername(ctx, username);
      if (!user) return null;
      const attribute = (name) => user.Attributes.find((item) => item.Name === name)?.Value;
      return { email: attribute('email'), name: attribute('name') };
    },
    async deleteUser(username) {
      const user = await pool.getUserByUsername(ctx, username);
      if (user) await pool.deleteUser(ctx, user);
    },
    stop: () => close(server),
  };
}

function checkedConfirmation(mode) {
  if (!SIGN_UP_CONFIRMATIONS.includes(mode)) {
    throw new HttpError(
      400,
      `The sign-up confirmation is one of ${SIGN_UP_CONFIRMATIONS.join(', ')}`,
      'BadRequest',
    );
  }
  return mode;
}

// The real pool takes 5 minutes at least; shorter is what makes a refresh testable here.
const MAX_TOKEN_SECONDS = 24 * 3600;

function checkedTokenSeconds(seconds) {
  if (seconds === null || seconds === undefined || seconds === '') return null;
  const value = Number(seconds);
  if (!Number.isInteger(value) || value < 1 || value > MAX_TOKEN_SECONDS) {
    throw new HttpError(
      400,
      `accessTokenSeconds is a whole number from 1 to ${MAX_TOKEN_SECONDS}, or null`,
      'BadRequest',
    );
  }
  return value;
}

/** The app client as the token generator reads it, with shorter access and id tokens if set. */
function withTokenValidity(client, seconds) {
  if (seconds === null) return client;
  return {
    ...client,
    AccessTokenValidity: seconds,
    IdTokenValidity: seconds,
    TokenValidityUnits: {
      ...client.TokenValidityUnits,
      AccessToken: 'seconds',
      IdToken: 'seconds',
    },
  };
}

/**
 * The app sends the typed name in the sign-up's validation data, which the production pool hands
 * to its sign-up trigger to become the account's name; with no trigger here, the name is kept as
 * the account's name attribute (unless the request names one itself), which the API reads.
 */
function withSignUpName(router) {
  return (target) => {
    const route = router(target);
    if (target !== 'SignUp') return route;
    return (ctx, request) => {
      const attributes = Array.isArray(request.UserAttributes) ? request.UserAttributes : [];
      const given = Array.isArray(request.ValidationData)
        ? request.ValidationData.find((item) => item?.Name === 'name')
        : undefined;
      if (typeof given?.Value !== 'string' || given.Value === '') return route(ctx, request);
      if (attributes.some((item) => item?.Name === 'name')) return route(ctx, request);
      return route(ctx, {
        ...request,
        UserAttributes: [...attributes, { Name: 'name', Value: given.Value }],
      });
    };
  };
}

/** A sign-up that confirmed the account delivers no code, and says so by leaving the details out. */
function withSignUpAnswer(router) {
  return (target) => {
    const route = router(target);
    if (target !== 'SignUp') return route;
    return async (ctx, request) => {
      const answer = await route(ctx, request);
      if (!answer.UserConfirmed) return answer;
      const confirmed = { ...answer };
      delete confirmed.CodeDeliveryDetails;
      return confirmed;
    };
  };
}

/**
 * The pool's own call for new tokens (the authentication library refreshes with it), which
 * cognito-local lacks: answered as the refresh flow of InitiateAuth answers, a refused or
 * expired refresh token with NotAuthorizedException.
 */
function withRefreshAnswer(router) {
  return (target) => {
    if (target !== 'GetTokensFromRefreshToken') return router(target);
    const initiateAuth = router('InitiateAuth');
    return async (ctx, request) => {
      const answer = await initiateAuth(ctx, {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: request.ClientId,
        ClientMetadata: request.ClientMetadata,
        AuthParameters: { REFRESH_TOKEN: request.RefreshToken },
      });
      const { AccessToken, IdToken } = answer.AuthenticationResult;
      return { AuthenticationResult: { AccessToken, IdToken, TokenType: 'Bearer' } };
    };
  };
}

const refusal = (status, type, message) => new HttpError(status, message, type);

/**
 * Checks a request before cognito-local sees it; answers whether it may pass. Reads the body of
 * an API call itself (bounded) and hands it on parsed.
 */
async function guard(req, res, adminKey) {
  if (!isLocalHost(req)) {
    throw refusal(403, 'AccessDeniedException', 'This host name is not served here');
  }
  const cors = corsHeaders(req);
  if (req.method === 'OPTIONS') {
    res.writeHead(cors['access-control-allow-origin'] ? 204 : 403, cors);
    res.end();
    return false;
  }
  // cognito-local would allow any origin: its CORS headers give way to the web app's.
  const setHeader = res.setHeader.bind(res);
  res.setHeader = (name, value) =>
    String(name).toLowerCase().startsWith('access-control-') ? res : setHeader(name, value);
  for (const [name, value] of Object.entries(cors)) setHeader(name, value);

  if (req.method !== 'POST' || new URL(req.url, 'http://localhost').pathname !== '/') return true;
  const target = String(req.headers['x-amz-target'] ?? '').split('.')[1] ?? '';
  if (!PUBLIC_TARGETS.has(target)) {
    if (req.headers.origin !== undefined) {
      throw refusal(403, 'AccessDeniedException', `${target} is not answered for web pages`);
    }
    if (!sameText(req.headers[ADMIN_KEY_HEADER], adminKey)) {
      throw refusal(403, 'AccessDeniedException', `${target} needs the local cloud's admin key`);
    }
  }
  let body;
  try {
    body = JSON.parse((await readBody(req, MAX_BODY_BYTES)).toString('utf8') || '{}');
  } catch (error) {
    if (error instanceof HttpError) {
      throw refusal(error.status, 'InvalidParameterException', error.message);
    }
    throw refusal(400, 'SerializationException', 'The body is not JSON');
  }
  checkBounds(body);
  req.body = body;
  return true;
}

function sameText(given, expected) {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Refuses texts over the pool's limits and any control character, wherever it sits. */
function checkBounds(value, name = '', depth = 0) {
  const invalid = (message) => refusal(400, 'InvalidParameterException', message);
  if (depth > 6) throw invalid('The request nests too deep');
  if (typeof value === 'string') {
    const what = name || 'A value';
    const limit = TEXT_LIMITS[name] ?? (name === 'Value' ? MAX_ATTRIBUTE_CHARS : MAX_TEXT_CHARS);
    if (value.length > limit) throw invalid(`${what} is longer than ${limit} characters`);
    if (hasControlCharacter(value)) throw invalid(`${what} holds a control character`);
  } else if (Array.isArray(value)) {
    if (value.length > 64) throw invalid(`${name} has too many items`);
    for (const item of value) checkBounds(item, name, depth + 1);
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) checkBounds(item, key, depth + 1);
  }
}

async function ensurePool(ctx, cognito) {
  const pools = await cognito.listUserPools(ctx);
  if (!pools.some((pool) => pool.Id === USER_POOL_ID)) {
    await cognito.createUserPool(ctx, {
      Id: USER_POOL_ID,
      Name: 'panvora-local',
      UsernameAttributes: ['email'],
      AutoVerifiedAttributes: ['email'],
    });
  }
  const pool = await cognito.getUserPool(ctx, USER_POOL_ID);
  if (!(await cognito.getAppClient(ctx, APP_CLIENT_ID))) {
    const at = new Date();
    await pool.saveAppClient(ctx, {
      ClientId: APP_CLIENT_ID,
      ClientName: 'panvora-app',
      UserPoolId: USER_POOL_ID,
      ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
      CreationDate: at,
      LastModifiedDate: at,
      TokenValidityUnits: { AccessToken: 'hours', IdToken: 'hours', RefreshToken: 'days' },
    });
  }
  return pool;
}

async function ensureUser(ctx, pool, { id, email, password, name }) {
  if (await pool.getUserByUsername(ctx, id)) return;
  const at = new Date();
  await pool.saveUser(ctx, {
    Username: id,
    Password: password,
    Attributes: [
      { Name: 'sub', Value: id },
      { Name: 'email', Value: email },
      { Name: 'email_verified', Value: 'true' },
      { Name: 'name', Value: name },
    ],
    Enabled: true,
    UserStatus: 'CONFIRMED',
    UserCreateDate: at,
    UserLastModifiedDate: at,
    RefreshTokens: [],
  });
}
