/**
 * A room or floor plan whose creation fails for good, refused by the server or lost with its
 * picture before the upload, leaves no local picture and no pending mark behind: the tour shows
 * no sync icon and sign-out is not refused for ever. Sent through the app's own client.
 */
import * as fs from '@dr.pogodin/react-native-fs';
import { signInAs } from '../../../test/fakes/auth';
import { seed, cached } from '../../../test/mutationTestKit';
import { roomOf, tourOf } from '../../../test/mutationFixtures';
import { createClient, type ClientBundle } from '../client/createClient';
import { stubS3Puts } from '../../../test/s3Puts';
import { FileNotFoundError } from '../client/uploadErrors';
import { createStore, optimisticImagesActions } from './optimisticStore';
import { CreateFloor } from '../floor/CreateFloor';
import { CreateRoom } from '../room/CreateRoom';
import { settle } from '../../../test/settle';

// Keeps the client under test from opening a real subscription connection; its `request` and
// `close` do nothing.
jest.mock('../client/createSubscriptionClient', () => ({
  createSubscriptionClient: () => ({ request: jest.fn(), close: jest.fn() }),
}));

/**
 * The mocked file system has helper members that the library's own types lack, hence the cast
 * below. `__files` maps a path to its contents.
 */
type FsMock = { __files: Map<string, string>; __reset: () => void };
const files = fs as unknown as FsMock;

const PHOTO_PATH = '/data/app/files/s3upload/photo-1';
const file = {
  bucket: 'panvora-uploads',
  key: 'android/k1',
  mimeType: 'image/jpeg',
  region: 'us-east-1',
  localUri: `file://${PHOTO_PATH}`,
};
/**
 * Both creations belong to tour `t1`, so each is expected to mark two entities as pending: the new
 * one and its tour.
 */
const creations = [
  ['CreateRoom', CreateRoom, { file, id: 'rnew', name: 'Hall', tourId: 't1' }],
  ['CreateFloor', CreateFloor, { file, id: 'fnew', name: 'Attic', tourId: 't1' }],
] as const;

/** The API refuses every mutation; phone files are read as small blobs. */
const urlOf = (input: RequestInfo | URL) =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
/**
 * The refusal is a GraphQL error in a 200 answer, which `isOfflineError` treats as final. A 5xx or
 * 401 status would count as offline, and the mutation would wait for a replay instead of failing.
 */
const refusingFetch = jest.fn((input: RequestInfo | URL) =>
  Promise.resolve(
    urlOf(input).startsWith('file://')
      ? ({ blob: () => Promise.resolve(new Blob(['jpeg'])) } as Response)
      : new Response(JSON.stringify({ data: null, errors: [{ message: 'Unauthorized' }] }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
  ),
);

let bundle: ClientBundle | undefined;
const s3 = stubS3Puts();

beforeEach(() => {
  signInAs('agent');
  files.__reset();
  s3.puts.length = 0;
  refusingFetch.mockClear();
  global.fetch = refusingFetch as typeof fetch;
});
// The optional call covers a test that failed before its client was made.
afterEach(() => bundle?.disposeClient());

/** The app's client over an empty tour, the upload folder cleaned at its start. */
async function startClient(firstRoomIsLocal = false) {
  const store = createStore();
  bundle = createClient({ onError: jest.fn(), onStorageFull: jest.fn(), store });
  const { client } = bundle;
  await settle();
  await seed.tour(client, tourOf('t1', firstRoomIsLocal ? [roomOf('r1', 1)] : []));
  if (firstRoomIsLocal) {
    store.dispatch(optimisticImagesActions.set({ id: 'r1', localUri: 'file:///r1' }));
    // The tour's cover is the room's own local picture, filed a second time under the tour's id.
    store.dispatch(optimisticImagesActions.set({ id: 't1', localUri: 'file:///r1' }));
  }
  return { store, client };
}

describe.each(creations)('a failed %s', (_name, document, variables) => {
  // A refusal arrives only after the picture was uploaded, so one upload is counted and the
  // message is a GraphQL error. A missing picture stops the mutation earlier: no upload, and a
  // `FileNotFoundError` as the network error.
  test.each([
    ['refused by the server', true, { refusal: 'Unauthorized', isFileMissing: false, uploads: 1 }],
    [
      'whose picture is gone before the upload',
      false,
      { refusal: undefined, isFileMissing: true, uploads: 0 },
    ],
  ])(
    '%s clears its picture and pending marks, the tour cover too',
    async (_case, hasFile, failure) => {
      const { store, client } = await startClient();
      // Added only after the client has started, because the start cleans the upload folder.
      // Without this line the picture counts as gone.
      if (hasFile) files.__files.set(PHOTO_PATH, 'jpeg');
      const before = await cached.tour(client, 't1');

      const sent = client.mutation(document, variables as never).toPromise();
      // Read before the result is awaited, while the optimistic step is still in force; the ids
      // are sorted because their order in the map is irrelevant. Without this check the empty
      // state expected at the end could also come from marks that were never set.
      expect(Object.keys(store.getState().optimisticOperations).sort()).toEqual(
        [variables.id, 't1'].sort(),
      );
      expect(store.getState().optimisticImages).toHaveProperty([variables.id]);
      const result = await sent;

      expect({
        refusal: result.error?.graphQLErrors[0]?.message,
        isFileMissing: result.error?.networkError instanceof FileNotFoundError,
        uploads: s3.puts.length,
      }).toEqual(failure);
      // Comparing the whole state also catches a cover left under `t1`, which a check of the new
      // entity's id alone would miss.
      expect(store.getState()).toEqual({ optimisticImages: {}, optimisticOperations: {} });
      // The cached tour must equal its copy from before the mutation, so the optimistic room or
      // floor plan is gone from it too.
      expect(await cached.tour(client, 't1')).toEqual(before);
    },
  );
});

test('a refused room leaves the cover that an earlier pending room lent the tour', async () => {
  const { store, client } = await startClient(true);
  files.__files.set(PHOTO_PATH, 'jpeg');
  await client.mutation(CreateRoom, { file, id: 'rnew', name: 'Hall', tourId: 't1' }).toPromise();
  expect(store.getState().optimisticImages).toEqual({
    r1: { localUri: 'file:///r1' },
    t1: { localUri: 'file:///r1' },
  });
});
