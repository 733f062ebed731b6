// Time from sending an optimistic CreateRoom to the tour query showing the new room, on a tour
// of 10, 100, 300 and 1,000 rooms: the app's own unit through a real client with the app's cache
// stage, next to the same write and read done by Apollo Client's InMemoryCache. The app's
// TypeScript is compiled on the fly with esbuild; error reporting is stubbed out, since the
// benchmark runs in plain Node without the phone's native modules.
process.env.NODE_ENV = 'production';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

const root = path.resolve(import.meta.dirname, '..');
/**
 * An ES module has no `require` of its own; `graphql` and Apollo Client are loaded through this
 * one.
 */
const require = createRequire(import.meta.url);
const SIZES = [10, 100, 300, 1000];
/**
 * Every size in `SIZES` needs an entry: with `rounds` undefined the measuring loop would not run
 * once, and `format` would throw on the missing median.
 */
const ROUNDS = { 10: 200, 100: 100, 300: 50, 1000: 20 };

/** Bundles the app modules the benchmark needs into one file under node_modules/.cache. */
async function compileApp() {
  const { build } = await import('esbuild');
  // Compiled inside the repository so that the bundle finds the packages it leaves out.
  const cacheDir = path.join(root, 'node_modules', '.cache');
  mkdirSync(cacheDir, { recursive: true });
  // A fresh folder for each run, so that two runs at once do not overwrite or delete each other's
  // bundle.
  const outdir = mkdtempSync(path.join(cacheDir, 'mutations-bench-'));
  const outfile = path.join(outdir, 'mutations.mjs');
  await build({
    stdin: {
      contents: `
        export { cacheExchange } from './src/data/cache/cacheRules';
        export { createStore } from './src/data/cache/optimisticStore';
        export { CreateRoom } from './src/data/room/CreateRoom';
        export { TourFragment } from './src/data/api/fragments';
        export { legacyPossibleTypes } from './src/data/api/legacyPossibleTypes';
      `,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    outfile,
    logLevel: 'error',
    plugins: [
      {
        name: 'stub-error-reporting',
        setup(pluginBuild) {
          // Matches by the end of the import path, as in `../../core/errorReporting`. The `stub`
          // namespace keeps esbuild from looking for a file; the `onLoad` below answers for it
          // instead.
          pluginBuild.onResolve({ filter: /core\/errorReporting$/ }, () => ({
            path: 'errorReporting',
            namespace: 'stub',
          }));
          pluginBuild.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
            contents: 'export const captureException = () => undefined;',
            loader: 'js',
          }));
        },
      },
    ],
  });
  try {
    // The `await` matters: without it `finally` would delete the bundle while the import is still
    // reading it.
    return await import(pathToFileURL(outfile).href);
  } finally {
    rmSync(outdir, { recursive: true, force: true });
  }
}

/**
 * Static imports run before any statement of a module, so the app and the GraphQL packages are
 * loaded from here on, once `NODE_ENV` is already set.
 */
const app = await compileApp();
const { Client, gql, makeResult } = await import('@urql/core');
const { pipe, filter, mergeMap, fromValue, never } = await import('wonka');
const { print } = require('graphql');
const apollo = require('@apollo/client/core');

const GetTour = gql`
  query GetTour($id: ID!, $roomsCursor: String) {
    getTour(id: $id) {
      ...TourFragment
    }
  }
  ${app.TourFragment}
`;

const s3 = (key) => ({
  __typename: 'S3Object',
  bucket: 'panvora-uploads',
  key,
  mimeType: 'image/jpeg',
  region: 'us-east-1',
});
/**
 * Room `n` gets `sequenceNo` n + 1, so a tour of 10 runs from `t1-room-0` with 1 to `t1-room-9`
 * with 10.
 */
const room = (tourId, n) => ({
  __typename: 'Room',
  hotspots: [],
  id: `${tourId}-room-${n}`,
  image: { __typename: 'Image', file: s3(`android/${tourId}-${n}`), projectionType: 'EQUIRECT' },
  name: `Room ${n}`,
  sequenceNo: n + 1,
  startingView: null,
  teamId: 'team1',
  tour: { __typename: 'Tour', id: tourId },
});
const tourOf = (id, size) => ({
  __typename: 'Tour',
  address: null,
  details: null,
  id,
  name: 'Villa',
  privacy: 'PUBLISHED',
  coverImage: null,
  teamId: 'team1',
  updatedAt: '2026-12-01T10:00:00.000Z',
  userId: 'u1',
  floorplan: [],
  rooms: {
    __typename: 'RoomsPage',
    count: size,
    cursor: null,
    items: Array.from({ length: size }, (_, n) => room(id, n)),
  },
});
/**
 * The `-new` id cannot equal a `-room-n` id of the tour, so finding it proves that the write
 * arrived. `__typename` comes after the spread to override the one from `s3`, as this is input.
 */
const createRoomVariables = (tourId) => ({
  file: { ...s3('android/new'), __typename: undefined, localUri: 'file:///data/s3upload/new' },
  id: `${tourId}-new`,
  name: 'New room',
  tourId,
});

/** The transport: the tour query answers with the tour, mutations never answer (offline). */
const transport = (tour) => () => (operations$) =>
  pipe(
    operations$,
    filter((operation) => operation.kind !== 'teardown'),
    mergeMap((operation) =>
      operation.kind === 'query'
        ? fromValue(makeResult(operation, { data: { getTour: tour } }))
        : never,
    ),
  );

/** One round with the app's client: ms from the send to the query result that lists the room. */
async function urqlRound(size) {
  const tour = tourOf('t1', size);
  // A new client and store for each round, so that no optimistic room of an earlier round is
  // already there. The cache stage stands before the transport, which sees only what the cache
  // passes on.
  const client = new Client({
    url: 'http://localhost/graphql',
    exchanges: [app.cacheExchange(app.createStore()), transport(tour)],
  });
  const newId = createRoomVariables('t1').id;
  let resolveShown;
  const shown = new Promise((resolve) => (resolveShown = resolve));
  // Also a flag: while it is 0, results of the query are ignored, as they come before the
  // mutation.
  let started = 0;
  const watching = client.query(GetTour, { id: 't1' }).subscribe((result) => {
    const items = result.data?.getTour?.rooms.items ?? [];
    if (started && items.some((item) => item.id === newId)) resolveShown(performance.now());
  });
  // Lets the first query result settle in the cache, so that its cost stays outside the measured
  // time.
  await new Promise((resolve) => setImmediate(resolve));
  started = performance.now();
  // Subscribing is what sends the mutation. No answer ever comes, so the room that the query shows
  // can only be the optimistic one.
  const sending = client.mutation(app.CreateRoom, createRoomVariables('t1')).subscribe(() => {});
  const elapsed = (await shown) - started;
  sending.unsubscribe();
  watching.unsubscribe();
  return elapsed;
}

/**
 * Turns the introspection list into the map Apollo expects: `{ name: 'A', possibleTypes: [{ name:
 * 'B' }] }` becomes `A: ['B']`.
 */
const possibleTypes = Object.fromEntries(
  app.legacyPossibleTypes.__schema.types.map((type) => [
    type.name,
    type.possibleTypes.map((member) => member.name),
  ]),
);
/**
 * Printed and parsed again, so that both clients run the same query text, each with a document
 * from its own `gql`.
 */
const ApolloGetTour = apollo.gql(print(GetTour));
const ApolloTourFragment = apollo.gql(print(app.TourFragment));

/** The same optimistic write into the tour's rooms and read of the tour query, with Apollo. */
function apolloRound(size) {
  // `keyFields: false` keeps these objects inside their parent, as they have no id; tours and
  // rooms are still stored under their ids.
  const cache = new apollo.InMemoryCache({
    possibleTypes,
    typePolicies: {
      RoomsPage: { keyFields: false },
      Image: { keyFields: false },
      S3Object: { keyFields: false },
    },
  });
  const tour = tourOf('t1', size);
  // Fills the cache before the clock starts, as the settled first query does in `urqlRound`.
  cache.writeQuery({ query: ApolloGetTour, variables: { id: 't1' }, data: { getTour: tour } });
  const variables = createRoomVariables('t1');
  const started = performance.now();
  cache.recordOptimisticTransaction((proxy) => {
    const id = proxy.identify({ __typename: 'Tour', id: 't1' });
    const cached = proxy.readFragment({
      id,
      fragment: ApolloTourFragment,
      fragmentName: 'TourFragment',
    });
    const items = cached.rooms.items.filter((item) => item.id !== variables.id);
    // The new room goes last: after ten rooms it gets `sequenceNo` 11, in an empty tour 1. The
    // fields not set here are those of room 0.
    const newRoom = {
      ...room('t1', 0),
      id: variables.id,
      name: variables.name,
      sequenceNo: (items.at(-1)?.sequenceNo ?? 0) + 1,
    };
    proxy.writeFragment({
      id,
      fragment: ApolloTourFragment,
      fragmentName: 'TourFragment',
      data: {
        ...cached,
        rooms: { ...cached.rooms, count: cached.rooms.count + 1, items: [...items, newRoom] },
      },
    });
  }, variables.id);
  // Without `optimistic: true` the read would skip the layer just written and miss the room.
  const read = cache.readQuery({ query: ApolloGetTour, variables: { id: 't1' }, optimistic: true });
  const elapsed = performance.now() - started;
  if (!read.getTour.rooms.items.some((item) => item.id === variables.id)) {
    throw new Error('Apollo read misses the new room');
  }
  return elapsed;
}

/**
 * Sorts a copy, leaving the caller's array in order. For an even count it takes the upper of the
 * two middle values: of 200, the one at index 100.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
const format = (ms) => `${ms.toFixed(3).padStart(9)} ms`;

// One frame at 60 Hz, for a tour of ten times a large real one.
const FRAME_MS = 1000 / 60;
/**
 * Has to be one of `SIZES`, or the frame check in the loop below never runs.
 */
const FRAME_SIZE = 300;

console.log('Optimistic CreateRoom until the tour query shows the room (median, mean)');
console.log(
  `${'rooms'.padStart(6)}  ${'app (urql graphcache)'.padEnd(26)}  ${'apollo InMemoryCache'.padEnd(26)}  ratio`,
);
const verdicts = [];
for (const size of SIZES) {
  const rounds = ROUNDS[size];
  // Three unrecorded rounds of each, so that first-run costs such as compilation weigh less on the
  // figures.
  for (let warm = 0; warm < 3; warm += 1) {
    await urqlRound(size);
    apolloRound(size);
  }
  const urql = [];
  const apolloTimes = [];
  // The two take turns, so that a slow spell of the machine falls on both rather than on one.
  for (let round = 0; round < rounds; round += 1) {
    urql.push(await urqlRound(size));
    apolloTimes.push(apolloRound(size));
  }
  // Below 1 the app is faster: 2 ms against 4 ms gives 0.50. A tie counts as behind.
  const ratio = median(urql) / median(apolloTimes);
  console.log(
    `${String(size).padStart(6)}  ${format(median(urql))} ${format(mean(urql))}  ${format(median(apolloTimes))} ${format(mean(apolloTimes))}  ${ratio.toFixed(2).padStart(5)}×`,
  );
  if (ratio >= 1) verdicts.push(`behind Apollo at ${size} rooms`);
  if (size === FRAME_SIZE && median(urql) > FRAME_MS) {
    verdicts.push(`${size} rooms take more than one frame (${FRAME_MS.toFixed(1)} ms)`);
  }
}
// The verdict is only printed; the exit code does not depend on it.
console.log(
  verdicts.length === 0
    ? `goal met: ${FRAME_SIZE} rooms within one frame (${FRAME_MS.toFixed(1)} ms), ahead of Apollo at every size`
    : `goal not met: ${verdicts.join('; ')}`,
);
