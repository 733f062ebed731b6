// The user pool: cognito-local, run in this process with the pool, the app client and the demo
// users that the app's build configuration names. Codes it would e-mail are kept for tests.
import path from 'node:path';
import { createRequire } from 'node:module';
import { APP_CLIENT_ID, USER_POOL_ID } from '../config.mjs';
import { withCognitoCodes } from './cognitoCodes.mjs';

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

export async function startUserPool({ dataDir, port, issuerDomain, users, log = () => {} }) {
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
  // No Lambda triggers are configured, so the trigger service never calls out.
  const triggers = new TriggersService(clock, cognito, { enabled: () => false }, null);
  const sender = new CodeKeeper(log);
  const services = {
    clock,
    cognito,
    config,
    messages: new MessagesService(triggers, new MessageDeliveryService(sender)),
    otp,
    tokenGenerator: new JwtTokenGenerator(clock, triggers, config.TokenConfig),
    triggers,
  };

  const pool = await ensurePool(ctx, cognito);
  for (const user of users) await ensureUser(ctx, pool, user);

  const server = await createServer(
    withCognitoCodes(Router(services), services),
    logger,
    config.ServerConfig,
    services,
  ).start();
  return {
    url: `http://127.0.0.1:${server.address().port}`,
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
    stop: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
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
