/**
 * A room or floor plan whose creation fails for good, refused by the server or lost with its
 * picture before the upload, leaves no local picture and no pending mark behind: the tour shows
 * no sync icon and sign-out is not refused for ever.
 */
import * as fs from '@dr.pogodin/react-native-fs';
import { roomOf, tourOf } from '../../../test/mutationFixtures';
import { cached, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import type { FakeReply } from '../../../test/graphqlClient';
import { FileNotFoundError } from '../client/uploadErrors';
import { CreateFloor } from './CreateFloor';
import { CreateRoom } from './CreateRoom';

type FsMock = { __files: Map<string, string>; __reset: () => void };
const files = fs as unknown as FsMock;

const PHOTO = 'file:///data/app/files/s3upload/photo-1';
const file = {
  bucket: 'panvora-uploads',
  key: 'android/k1',
  mimeType: 'image/jpeg',
  region: 'us-east-1',
  localUri: PHOTO,
};
const creations = [
  [
    'CreateRoom',
    { document: CreateRoom, variables: { file, id: 'rnew', name: 'Hall', tourId: 't1' } },
  ],
  [
    'CreateFloor',
    { document: CreateFloor, variables: { file, id: 'fnew', name: 'Attic', tourId: 't1' } },
  ],
] as const;
const refusal: FakeReply = {
  data: null,
  errors: [{ message: 'Unauthorized', errorType: 'Unauthorized' }],
};

const putObject = jest.fn(() => Promise.resolve());

// The reset empties the file map, so the picture exists only where a test puts it back. Fetch
// answers with a small blob in place of the picture's contents.
beforeEach(() => {
  files.__reset();
  putObject.mockClear();
  global.fetch = jest.fn(() =>
    Promise.resolve({ blob: () => Promise.resolve(new Blob(['jpeg'])) } as Response),
  );
});

describe.each(creations)('a failed %s', (name, { document, variables }) => {
  test.each([
    ['refused by the server', true],
    ['whose picture is gone before the upload', false],
  ])('%s clears its picture and pending marks, the tour cover too', async (_case, hasFile) => {
    if (hasFile) files.__files.set('/data/app/files/s3upload/photo-1', 'jpeg');
    const setup = setUpMutationClient({ [name]: refusal }, undefined, { putObject });
    // An empty tour: a new room's picture would show as the tour cover while pending.
    await seed.tour(setup.client, tourOf('t1', []));
    const before = await cached.tour(setup.client, 't1');

    const sent = setup.client.mutation(document, variables as never).toPromise();
    // Read before the promise is awaited, because the marks must stand as soon as the mutation is
    // sent and be gone once it has failed. Both the new id and the tour are marked; sorting makes
    // the key order irrelevant.
    expect(Object.keys(setup.store.getState().optimisticOperations).sort()).toEqual(
      [variables.id, 't1'].sort(),
    );
    const result = await sent;

    if (hasFile) {
      expect(result.error?.graphQLErrors[0]?.message).toBe('Unauthorized');
      expect(putObject).toHaveBeenCalledTimes(1);
    } else {
      // The missing file surfaces as a network error, and the empty request list shows that the
      // creation never reached the server, so the prepared refusal plays no part.
      expect(result.error?.networkError).toBeInstanceOf(FileNotFoundError);
      expect(setup.requests).toHaveLength(0);
    }
    expect(setup.store.getState()).toEqual({ optimisticImages: {}, optimisticOperations: {} });
    expect(await cached.tour(setup.client, 't1')).toEqual(before);
  });
});

// The tour's cover has the same uri as r1's picture, which is how it is known to be lent by r1.
// Clearing the cover by tour id alone would take it away when rnew is refused, although r1 is
// still pending.
test('a refused room leaves the cover lent by an earlier pending room to that room', async () => {
  files.__files.set('/data/app/files/s3upload/photo-1', 'jpeg');
  const setup = setUpMutationClient({ CreateRoom: refusal }, undefined, { putObject });
  await seed.tour(setup.client, tourOf('t1', [roomOf('r1', 1)]));
  setup.store.dispatch({
    type: 'optimisticImages/set',
    payload: { id: 'r1', localUri: 'file:///r1' },
  });
  setup.store.dispatch({
    type: 'optimisticImages/set',
    payload: { id: 't1', localUri: 'file:///r1' },
  });

  await setup.client
    .mutation(CreateRoom, { file, id: 'rnew', name: 'Hall', tourId: 't1' })
    .toPromise();
  expect(setup.store.getState().optimisticImages).toEqual({
    r1: { localUri: 'file:///r1' },
    t1: { localUri: 'file:///r1' },
  });
});
