// Starts the whole local cloud in this process: user pool, identity stand-in, bucket, API and
// the small services, all on loopback, over one data folder.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createApi } from './api/index.mjs';
import { createTokenVerifier, authorizationOf } from './api/tokens.mjs';
import { startAppSync } from './appsync.mjs';
import {
  AGENT_USER,
  APP_CLIENT_ID,
  BUCKET,
  DEFAULT_PORTS,
  DEMO_USER,
  ISSUER,
  OTHER_USER,
  USER_POOL_ID,
} from './config.mjs';
import { openDatabase } from './db.mjs';
import { seedDatabase, seedPictures } from './seed/index.mjs';
import { startUserPool } from './services/cognito.mjs';
import { createFaults, operationOf, sleep } from './services/faults.mjs';
import { createIdentityPool } from './services/identity.mjs';
import { startMisc } from './services/misc.mjs';
import { startPhoneStandIns } from './services/phoneStandIns.mjs';
import { startBucket } from './services/s3.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
export const DEFAULT_DATA_DIR = path.resolve(here, '..', 'data');
export const DEFAULT_SCHEMA = path.resolve(here, '..', '..', 'src/data/api/schema.graphql');

/**
 * `ports` may name any of api, cognito, s3, misc, localServer and camera; 0 takes a free port
 * (tests). `signUpConfirmation` is "auto" (new accounts are confirmed at sign-up, as on the
 * production pool) or "code" (they wait for the e-mailed code); `accessTokenSeconds` shortens
 * the access and id tokens the user pool hands out. The answer holds the addresses,
 * the fault and camera controls, the user pool's admin key and `stop()`.
 */
export async function startDevcloud({
  dataDir = DEFAULT_DATA_DIR,
  ports = {},
  schemaPath = DEFAULT_SCHEMA,
  signUpConfirmation,
  accessTokenSeconds,
  log = () => {},
} = {}) {
  const port = { ...DEFAULT_PORTS, ...ports };
  const running = [];
  const started = (service) => {
    running.push(service);
    return service;
  };
  const stop = async () => {
    for (const service of running.reverse()) await service.stop().catch(() => {});
    running.length = 0;
  };
  try {
    const schema = readFileSync(schemaPath, 'utf8');
    const faults = createFaults();
    const userPool = started(
      await startUserPool({
        dataDir,
        port: port.cognito,
        issuerDomain: ISSUER.slice(0, -USER_POOL_ID.length - 1),
        users: [DEMO_USER, OTHER_USER, AGENT_USER],
        ...(signUpConfirmation ? { signUpConfirmation } : {}),
        ...(accessTokenSeconds ? { accessTokenSeconds } : {}),
        log,
      }),
    );
    const verifyToken = createTokenVerifier({
      jwksUrl: `${userPool.url}/${USER_POOL_ID}/.well-known/jwks.json`,
      issuer: ISSUER,
      clientId: APP_CLIENT_ID,
    });
    const identity = createIdentityPool({ verifyToken });
    const bucket = started(
      await startBucket({
        dataDir,
        port: port.s3,
        lookupCredentials: identity.lookup,
        faults,
        log,
      }),
    );
    const api = started(
      await startApi({
        dataDir,
        port: port.api,
        schema,
        verifyToken,
        userPool,
        bucket,
        faults,
        log,
      }),
    );
    const misc = started(
      await startMisc({
        port: port.misc,
        identity,
        userPool,
        faults,
        cutRealtime: api.cutSockets,
        log,
      }),
    );
    const phone = started(await startPhoneStandIns({ dataDir, ports: port, log }));
    return {
      urls: {
        ...phone.urls,
        api: api.url,
        realtime: api.realtimeUrl,
        cognito: userPool.url,
        s3: bucket.url,
        misc: misc.url,
        identity: `${misc.url}/identity`,
      },
      faults,
      cutRealtime: api.cutSockets,
      camera: phone.camera,
      userPoolAdminKey: userPool.adminKey,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** The database (seeded when empty) and the AppSync simulator serving the app's schema over it. */
async function startApi({ dataDir, port, schema, verifyToken, userPool, bucket, faults, log }) {
  const db = openDatabase(dataDir);
  try {
    if (seedDatabase(db)) log('seeded the demo team');
    await seedPictures(bucket);
    const api = createApi({
      db,
      schema,
      verifyToken,
      lookupUser: userPool.lookupUser,
      deleteAccount: userPool.deleteUser,
      bucket: BUCKET,
    });
    const appsync = await startAppSync({
      port,
      schema,
      resolvers: api.resolvers,
      subscriptionFilter: api.subscriptionFilter,
      onHttpRequest: async ({ req, body }) =>
        (await apiFault(faults, body)) ?? (await refuseUnsigned(verifyToken, req)),
      authorizeConnection: (header) => verifyToken(authorizationOf(header)),
      onResolverFailure: (name, error) => log(`api: ${name} failed: ${error.message}`),
    });
    return {
      ...appsync,
      async stop() {
        await appsync.stop();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}

// AppSync turns away a request without a valid token before running anything: HTTP 401.
async function refuseUnsigned(verifyToken, req) {
  try {
    await verifyToken(authorizationOf(req.headers));
    return undefined;
  } catch (error) {
    return {
      status: 401,
      json: { errors: [{ errorType: 'UnauthorizedException', message: error.message }] },
    };
  }
}

async function apiFault(faults, body) {
  const fault = faults.take('api', operationOf(body));
  if (!fault) return undefined;
  if (fault.mode === 'drop') return { drop: true };
  if (fault.mode === 'refuse') {
    return {
      status: 200,
      json: {
        data: null,
        errors: [
          { errorType: 'ServiceUnavailable', message: 'Refused by a fault set up for this test' },
        ],
      },
    };
  }
  if (fault.mode === 'unavailable') {
    // What AppSync answers when it cannot serve a request: the change did not reach the API.
    return {
      status: 503,
      json: {
        errors: [
          {
            errorType: 'ServiceUnavailable',
            message: 'Unavailable by a fault set up for this test',
          },
        ],
      },
    };
  }
  await sleep(fault.ms);
  return undefined;
}
