// Time to rehydrate the persisted GraphQL cache at client start, for a stored entry of about
// 1 MiB and 4 MiB, next to a bare JSON.parse of the same text. The entry is made the way the app
// makes it: the normalised cache persists a page of tours with their rooms through the app's own
// storage adapter. The rehydration is the app's cache stage over that adapter, from the client's
// creation until the cache has taken the data in, once for an entry in the encoding that the
// adapter writes and once for one in the encoding of earlier versions (the first start after an
// update).
process.env.NODE_ENV = 'production';
import { compileApp, keyValueStore } from './compileApp.mjs';

const MiB = 1024 * 1024;
const ROUNDS = 7;
const GOAL = 2;

const app = await compileApp(
  'rehydrate',
  `
    export { cacheExchange } from './src/data/cache/cacheRules';
    export { createStore } from './src/data/cache/optimisticStore';
    export { makeStorage, DATA_KEY } from './src/data/storage/makeStorage';
  `,
);
const { Client, gql, makeResult } = await import('@urql/core');
const { cacheExchange: bareCacheExchange } = await import('@urql/exchange-graphcache');
const { fromValue, mergeMap, pipe, filter } = await import('wonka');

const GET_TOURS = gql`
  query GetTours($teamId: ID!) {
    getTours(teamId: $teamId) {
      cursor
      items {
        id
        name
        updatedAt
        address {
          street
          locality
          region
          postalCode
          country
        }
        coverImage {
          projectionType
          file {
            bucket
            key
            mimeType
            region
          }
        }
        rooms {
          count
          items {
            id
            name
            sequenceNo
            image {
              projectionType
              file {
                bucket
                key
                mimeType
                region
              }
            }
          }
        }
      }
    }
  }
`;

const file = (key) => ({
  __typename: 'S3Object',
  bucket: 'panvora-uploads',
  key,
  mimeType: 'image/jpeg',
  region: 'us-east-1',
});
const image = (key) => ({ __typename: 'Image', projectionType: 'EQUIRECT', file: file(key) });
const tour = (t) => ({
  __typename: 'Tour',
  id: `tour-${t}`,
  name: `Villa ${t}`,
  updatedAt: '2026-12-01T10:00:00.000Z',
  address: {
    __typename: 'Address',
    street: [`${t} Harbour Road`],
    locality: 'Lisbon',
    region: 'Lisboa',
    postalCode: '1100-001',
    country: 'PT',
  },
  coverImage: image(`android/cover-${t}`),
  rooms: {
    __typename: 'RoomsPage',
    count: 12,
    items: Array.from({ length: 12 }, (_, r) => ({
      __typename: 'Room',
      id: `room-${t}-${r}`,
      name: `Room ${r}`,
      sequenceNo: r + 1,
      image: image(`android/room-${t}-${r}`),
    })),
  },
});

/** A stand-in for the API that answers every query with the given data. */
const answering = (data) => () => (operations$) =>
  pipe(
    operations$,
    filter((operation) => operation.kind !== 'teardown'),
    mergeMap((operation) => fromValue(makeResult(operation, { data }))),
  );

/** The entries that the normalised cache persists for a cache holding `tours` tours. */
async function cacheEntries(tours) {
  const entries = {};
  let hydrated;
  const ready = new Promise((resolve) => (hydrated = resolve));
  const storage = {
    readData: async () => ({}),
    writeData: async (delta) => void Object.assign(entries, delta),
    onCacheHydrated: () => hydrated(),
  };
  const data = {
    getTours: {
      __typename: 'ToursPage',
      cursor: null,
      items: Array.from({ length: tours }, (_, t) => tour(t)),
    },
  };
  const client = new Client({
    url: 'http://bench',
    exchanges: [bareCacheExchange({ storage }), answering(data)],
  });
  // Results written while the cache hydrates stay on a layer of their own and are not persisted.
  await ready;
  await client.query(GET_TOURS, { teamId: 'team-1' }).toPromise();
  await new Promise((resolve) => setTimeout(resolve, 10));
  return entries;
}

const ENCODINGS = {
  /** What the adapter stores now. */
  current: async (entries) => {
    keyValueStore.clear();
    const storage = app.makeStorage({ onStorageFull: () => undefined });
    await storage.writeData(entries);
    storage.detach();
    return keyValueStore.get(app.DATA_KEY);
  },
  /** What earlier versions stored: the cache's entries as they are handed over. */
  earlier: async (entries) => JSON.stringify(entries),
};

async function textOfSize(encode, bytes) {
  let tours = 10;
  let text = await encode(await cacheEntries(tours));
  tours = Math.max(1, Math.round((tours * bytes) / text.length));
  text = await encode(await cacheEntries(tours));
  return { text, tours };
}

/** The app's cache stage over the app's adapter, from the client's creation to the hydration. */
async function rehydrate(text) {
  keyValueStore.clear();
  keyValueStore.set(app.DATA_KEY, text);
  const started = performance.now();
  let hydrated;
  const done = new Promise((resolve) => (hydrated = resolve));
  const storage = app.makeStorage({ onStorageFull: () => undefined });
  storage.onCacheHydrated = () => hydrated();
  const client = new Client({
    url: 'http://bench',
    exchanges: [app.cacheExchange(app.createStore(), storage), answering(null)],
  });
  await done;
  const elapsed = performance.now() - started;
  const cached = client.readQuery(GET_TOURS, { teamId: 'team-1' }, { requestPolicy: 'cache-only' });
  storage.detach();
  if (!cached?.data?.getTours?.items?.length) throw new Error('The cache did not come back');
  return elapsed;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

console.log(
  `Rehydrating the persisted cache, median of ${ROUNDS} runs; goal ≤ ${GOAL}× JSON.parse`,
);
console.log('encoding  size      tours  JSON.parse   rehydrate   ratio');
for (const [name, encode] of Object.entries(ENCODINGS)) {
  for (const target of [1 * MiB, 4 * MiB]) {
    const { text, tours } = await textOfSize(encode, target);
    const parse = [];
    const full = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      globalThis.gc?.();
      const started = performance.now();
      JSON.parse(text);
      parse.push(performance.now() - started);
      globalThis.gc?.();
      full.push(await rehydrate(text));
    }
    const size = `${(text.length / MiB).toFixed(2)} MiB`;
    const ratio = median(full) / median(parse);
    const goal =
      name === 'current' && target === 4 * MiB
        ? ratio <= GOAL
          ? '  goal met'
          : '  over the goal'
        : '';
    console.log(
      `${name.padEnd(9)} ${size.padEnd(9)} ${String(tours).padStart(5)}  ${ms(median(parse)).padStart(10)}  ${ms(median(full)).padStart(10)}  ${ratio.toFixed(2).padStart(5)}×${goal}`,
    );
  }
}
