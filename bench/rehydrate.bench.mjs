// Time to rehydrate the persisted GraphQL cache at client start, for a stored entry of about
// 1 MiB and 4 MiB, next to a bare JSON.parse of the same text. The entry is made the way the
// app makes it: the normalised cache persists a page of tours with their rooms, and the text is
// what the storage adapter writes under "graphcache@data-v1".
process.env.NODE_ENV = 'production';
const { Client, gql, makeResult } = await import('@urql/core');
const { cacheExchange } = await import('@urql/exchange-graphcache');
const { fromValue, mergeMap, pipe, filter } = await import('wonka');

const MiB = 1024 * 1024;
const ROUNDS = 5;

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

/** The text of the persisted data entry for a cache holding `tours` tours. */
async function persistedText(tours) {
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
    exchanges: [cacheExchange({ storage }), answering(data)],
  });
  // Results written while the cache hydrates stay on a layer of their own and are not persisted.
  await ready;
  await client.query(GET_TOURS, { teamId: 'team-1' }).toPromise();
  await new Promise((resolve) => setTimeout(resolve, 10));
  return JSON.stringify(entries);
}

async function textOfSize(bytes) {
  let tours = 10;
  let text = await persistedText(tours);
  tours = Math.max(1, Math.round((tours * bytes) / text.length));
  text = await persistedText(tours);
  return { text, tours };
}

/** The adapter's read (parse and merge into its map) followed by the cache's hydration. */
async function rehydrate(text) {
  const started = performance.now();
  let hydrated;
  const done = new Promise((resolve) => (hydrated = resolve));
  const storage = {
    readData: async () => Object.assign({}, JSON.parse(text)),
    writeData: async () => undefined,
    onCacheHydrated: () => hydrated(),
  };
  const client = new Client({
    url: 'http://bench',
    exchanges: [cacheExchange({ storage }), answering(null)],
  });
  await done;
  const elapsed = performance.now() - started;
  const cached = client.readQuery(GET_TOURS, { teamId: 'team-1' }, { requestPolicy: 'cache-only' });
  if (!cached?.data?.getTours?.items?.length) throw new Error('The cache did not come back');
  return elapsed;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

console.log(`median of ${ROUNDS} runs each`);
console.log('size      tours  JSON.parse   rehydrate');
for (const target of [1 * MiB, 4 * MiB]) {
  const { text, tours } = await textOfSize(target);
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
  console.log(
    `${size.padEnd(9)} ${String(tours).padStart(5)}  ${ms(median(parse)).padStart(10)}  ${ms(median(full)).padStart(10)}`,
  );
}
