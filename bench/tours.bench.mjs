// Tours list figures: folding 1,000 tours into the paging state page by page (a first page and
// 49 further pages of 20, each rebuilt and merged as the list hook does), and the list change
// check against 1,000 loaded tours, both the comparison alone and the whole check through an
// urql client whose transport answers at once.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

process.env.NODE_ENV = 'production';
const ROUNDS = 7;
const PAGES = 50;
const PAGE_SIZE = 20;
const TOURS = PAGES * PAGE_SIZE;

const root = path.resolve(import.meta.dirname, '..');
// Compiled inside the repository so that the bundle finds the packages it leaves out.
const cacheDir = path.join(root, 'node_modules', '.cache');
// mkdtempSync creates just the last folder of its path, so the parent has to exist first; each run
// then gets a folder of its own.
mkdirSync(cacheDir, { recursive: true });
const outdir = mkdtempSync(path.join(cacheDir, 'tours-bench-'));
await build({
  entryPoints: {
    paging: path.join(root, 'src/data/tours/toursPagingReducer.ts'),
    checks: path.join(root, 'src/data/tours/changeChecks.ts'),
  },
  outdir,
  bundle: true,
  format: 'esm',
  platform: 'node',
  packages: 'external',
  outExtension: { '.js': '.mjs' },
  logLevel: 'error',
});
/**
 * import() needs a file URL for an absolute path on Windows. The .mjs extension set in the build
 * makes Node read the bundles as ES modules.
 */
const load = (name) => import(pathToFileURL(path.join(outdir, `${name}.mjs`)).href);
const { initToursPaging, toursPagingReducer } = await load('paging');
const { differsFromLoaded, isUpdatedToursAsync } = await load('checks');
const { Client, createRequest, fetchExchange, makeOperation } = await import('@urql/core');
// The modules are in memory by now, so their files can go. This has to come after both load calls.
rmSync(outdir, { recursive: true, force: true });

/**
 * Each tour is one minute older than the one before, so the list runs from newest to oldest: tour
 * 1 gets 2026-11-30T23:59:00.000Z, as month 11 is December and one minute is taken off.
 */
const tour = (index) => ({
  __typename: 'Tour',
  address: {
    __typename: 'Address',
    country: 'PT',
    locality: 'Lisbon',
    postalCode: '1100-001',
    region: 'Lisboa',
    street: [`${index} Harbour Road`],
  },
  details: null,
  id: `tour-${index}`,
  name: `Villa ${index}`,
  privacy: 'PUBLISHED',
  coverImage: {
    __typename: 'Image',
    file: {
      __typename: 'S3Object',
      bucket: 'panvora-tours',
      key: `team/tour-${index}/original`,
      mimeType: 'image/jpeg',
      region: 'us-east-1',
    },
    projectionType: 'EQUIRECT',
  },
  teamId: 'team-1',
  updatedAt: new Date(Date.UTC(2026, 11, 1) - index * 60000).toISOString(),
  userId: 'user-1',
});
const tours = Array.from({ length: TOURS }, (_, index) => tour(index + 1));
/**
 * The cursor names the page that follows: page 0 gives c1, page 48 gives c49, and page 49, the
 * last, gives null.
 */
const cursorAfter = (page) => (page + 1 < PAGES ? `c${page + 1}` : null);
const pageData = (page) => ({
  getTours: {
    __typename: 'ToursPage',
    cursor: cursorAfter(page),
    items: tours.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE),
  },
});

const context = { url: 'http://bench/graphql', requestPolicy: 'cache-and-network' };
const QUERY = 'query GetTours($teamId: ID!, $toursCursor: String, $toursLimit: Int) { x }';
const operation = (variables) =>
  makeOperation('query', createRequest(QUERY, { teamId: 'team-1', ...variables }), context);
/**
 * Entry 0 is page 1, asked for with c1, the cursor that page 0 handed out. That makes 49 entries,
 * prepared once so that building them stays outside the timing.
 */
const pages = Array.from({ length: PAGES - 1 }, (_, at) => ({
  result: {
    data: pageData(at + 1),
    operation: operation({ toursCursor: `c${at + 1}`, toursLimit: PAGE_SIZE }),
  },
  unsubscribe: () => undefined,
}));
const baseOperation = operation({ toursLimit: PAGE_SIZE });

/**
 * Folds the pages the way a scrolling user would: the first page sets up the state, then each
 * further page is announced with fetchMore before its result is added. The length check makes a
 * run that dropped or doubled tours fail instead of giving a figure.
 */
function pageThrough() {
  let state = initToursPaging({ data: pageData(0), fetching: false, operation: baseOperation });
  for (const fetchMoreQueryState of pages) {
    state = toursPagingReducer(state, { type: 'fetchMore' });
    state = toursPagingReducer(state, { type: 'addFetchMoreQueryState', fetchMoreQueryState });
  }
  if (state.queryState.data.getTours.items.length !== TOURS) throw new Error('pages lost');
  return state;
}

/**
 * Times `run` once per round and prints the median and the best. After the sort the best is
 * times[0], and with 7 rounds the median is times[3].
 */
async function measure(label, rounds, run) {
  const times = [];
  for (let round = 0; round < rounds; round += 1) {
    // gc exists only when Node is started with --expose-gc; without it the round goes ahead
    // uncollected.
    globalThis.gc?.();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `${label.padEnd(58)} median ${median.toFixed(2).padStart(8)} ms   best ${times[0]
      .toFixed(2)
      .padStart(8)} ms`,
  );
}

await measure(`paging: ${PAGES} pages of ${PAGE_SIZE} folded into one list`, ROUNDS, pageThrough);
{
  // The state carries over from round to round, so every update meets a fully loaded list. The
  // query state and its result are new objects each time while the data inside is the same
  // reference, which is how an update without a change is imitated.
  let state = pageThrough();
  const repeat = state.fetchMoreQueryStates.at(-1);
  await measure('paging: a cache update of the last page, nothing changed', ROUNDS, () => {
    for (let at = 0; at < 100; at += 1) {
      state = toursPagingReducer(state, {
        type: 'addFetchMoreQueryState',
        fetchMoreQueryState: { ...repeat, result: { ...repeat.result } },
      });
    }
  });
  console.log('  (figure for 100 updates)');
}

const loaded = { getTours: { cursor: null, items: tours } };
/**
 * The same ids and times in the same order as the loaded tours, so no difference is expected, and
 * the checks below throw if one is reported.
 */
const serverItems = tours.map(({ id, updatedAt }) => ({ __typename: 'Tour', id, updatedAt }));
const answer = JSON.stringify({
  data: { getTours: { __typename: 'ToursPage', items: serverItems } },
});
const uncached = new Client({
  url: 'http://bench/graphql',
  preferGetMethod: false,
  exchanges: [fetchExchange],
  // A Response body can be read only once, so each request gets a new one around the text
  // serialised beforehand. With no cache stage in the client, every check comes through here.
  fetch: async () => new Response(answer, { headers: { 'Content-Type': 'application/json' } }),
});

await measure(`list check: comparison of ${TOURS} loaded tours`, ROUNDS, () => {
  // One comparison is short, so a round times 100 of them; divide the printed figure by 100 for a
  // single one.
  for (let at = 0; at < 100; at += 1) {
    if (differsFromLoaded(tours, serverItems)) throw new Error('unexpected change');
  }
});
console.log('  (figure for 100 comparisons)');
// Here a round is a single check, and its time includes parsing the JSON answer.
await measure(`list check: whole check of ${TOURS} tours through the client`, ROUNDS, async () => {
  if (await isUpdatedToursAsync(loaded, 'team-1', uncached)) throw new Error('unexpected change');
});
