// Replaying 100 queued mutations against the local API: the app's cache stage over the app's
// storage adapter starts with 100 tour edits in its persisted queue (as a phone that was offline
// keeps them) and sends them again at start, until the last answer has come back through the
// cache; next to the same 100 requests sent one by one by hand, each after the answer to the one
// before. The local cloud runs in this process, on free ports over a fresh data folder; the upload
// stage is left out of the pipeline, since no queued edit carries a file.
process.env.NODE_ENV = 'production';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import { compileApp, keyValueStore } from './compileApp.mjs';
import { startDevcloud } from '../devcloud/bin/devcloud.mjs';
import { APP_CLIENT_ID, DEMO_TEAM_ID, DEMO_USER } from '../devcloud/src/config.mjs';

const QUEUED = 100;
const ROUNDS = 5;
const GOAL = 1.5;

const app = await compileApp(
  'replay',
  `
    export { cacheExchange } from './src/data/cache/cacheRules';
    export { createStore } from './src/data/cache/optimisticStore';
    export { makeStorage, METADATA_KEY } from './src/data/storage/makeStorage';
    export { errorExchange } from './src/data/client/errorExchange';
    export { tokenAuthExchange } from './src/data/client/tokenAuthExchange';
    export { UpdateTourDetails } from './src/data/tour/UpdateTourDetails';
    export { CreateTour } from './src/data/tour/CreateTour';
  `,
);
const { Client, fetchExchange, mapExchange } = await import('@urql/core');
const { print } = await import('graphql');

const dataDir = mkdtempSync(path.join(tmpdir(), 'panvora-bench-cloud-'));
const cloud = await startDevcloud({
  dataDir,
  ports: { api: 0, cognito: 0, s3: 0, misc: 0, localServer: 0, camera: 0 },
});

async function signIn() {
  const response = await fetch(`${cloud.urls.cognito}/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: APP_CLIENT_ID,
      AuthParameters: { USERNAME: DEMO_USER.email, PASSWORD: DEMO_USER.password },
    }),
  });
  const body = await response.json();
  if (!body.AuthenticationResult) throw new Error(`Sign-in failed (${response.status})`);
  return body.AuthenticationResult.AccessToken;
}

/** One GraphQL request over HTTP, as the app's fetch stage sends it. */
async function post(token, query, variables) {
  const response = await fetch(cloud.urls.api, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (body.errors?.length) throw new Error(body.errors[0].message);
  return body.data;
}

const token = await signIn();
const tourId = randomUUID();
await post(token, print(app.CreateTour), {
  id: tourId,
  name: 'Villa Bench',
  teamId: DEMO_TEAM_ID,
  privacy: 'UNPUBLISHED',
});

const updateTourDetails = print(app.UpdateTourDetails);
/** The queue as the cache persists it: each mutation's printed text and its variables. */
const queueOf = (round) =>
  Array.from({ length: QUEUED }, (_, at) => ({
    query: updateTourDetails,
    variables: {
      id: tourId,
      details: { beds: at % 7, description: `Round ${round}, edit ${at}` },
    },
  }));

/** The app's client starting with the queue persisted: ms until its last answer came through. */
async function replay(round) {
  keyValueStore.clear();
  keyValueStore.set(app.METADATA_KEY, JSON.stringify(queueOf(round)));
  let answered = 0;
  let finished;
  const done = new Promise((resolve) => (finished = resolve));
  const started = performance.now();
  const storage = app.makeStorage({ onStorageFull: () => undefined });
  const client = new Client({
    url: cloud.urls.api,
    preferGetMethod: false,
    exchanges: [
      mapExchange({
        onResult(result) {
          if (result.operation.kind !== 'mutation') return;
          if (result.error) throw result.error;
          answered += 1;
          if (answered === QUEUED) finished(performance.now());
        },
      }),
      app.errorExchange({ onError: () => undefined, onRefusedMutation: () => undefined }),
      app.cacheExchange(app.createStore(), storage),
      app.tokenAuthExchange(async () => token),
      fetchExchange,
    ],
  });
  const elapsed = (await done) - started;
  storage.detach();
  void client;
  return elapsed;
}

/** The same requests by hand: each sent once the answer to the one before has come. */
async function byHand(round) {
  const started = performance.now();
  for (const { query, variables } of queueOf(round)) await post(token, query, variables);
  return performance.now() - started;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

try {
  await replay(-1);
  await byHand(-1);
  const replayed = [];
  const sent = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    replayed.push(await replay(round));
    sent.push(await byHand(round));
  }
  const ratio = median(replayed) / median(sent);
  console.log(`Replaying ${QUEUED} queued mutations against the local API, median of ${ROUNDS}`);
  console.log(`${'app: queue replayed at start'.padEnd(34)} ${ms(median(replayed)).padStart(10)}`);
  console.log(`${'by hand: one by one'.padEnd(34)} ${ms(median(sent)).padStart(10)}`);
  console.log(`ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×: ${ratio <= GOAL ? 'met' : 'not met'})`);
} finally {
  await cloud.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
