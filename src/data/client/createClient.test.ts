/*
 * Runs the client pipeline against faked edges: a fetch that answers from a replaceable function,
 * stubbed S3 puts, a fake file system and a mocked realtime client. A test sets `answer` to decide
 * what the API says, sends operations through a bundle, then reads `sent`, the persisted queue and
 * the error reports to see what happened. Calling the captured NetInfo listeners simulates the
 * return of the network and prompts a replay. This state is shared by the whole module, so it is
 * reset before each test, and the bundles are disposed afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as fs from '@dr.pogodin/react-native-fs';
import type { Client, OperationResult } from '@urql/core';
import { CREATE_ROOM, UPDATE_ROOM, roomFile, testCache } from '../../../test/clientTestKit';
import {
  currentAccessToken,
  issuedCredentials,
  resetFakeAuth,
  signInAs,
} from '../../../test/fakes/auth';
import { reportedErrors } from '../../../test/fakes/errorReports';
import { createStore } from '../cache/optimisticStore';
import { METADATA_KEY } from '../storage/makeStorage';
import {
  type ClientBundle,
  FileNotFoundError,
  REPLAY_RETRY_MS,
  createClient,
} from './createClient';
import { stubS3Puts } from '../../../test/s3Puts';
import { settle } from '../../../test/settle';

// Each call of the mocked factory returns the same object, which is also exported as `__realtime`
// so that a test can inspect its calls.
jest.mock('./createSubscriptionClient', () => {
  const realtime = {
    request: jest.fn(() => ({
      subscribe: (observer: { next: (result: object) => void }) => {
        // The event is delivered during subscribe itself, before the unsubscribe handle is
        // returned.
        observer.next({ data: { onCreateTour: { __typename: 'Tour', id: 't9' } } });
        return { unsubscribe: jest.fn() };
      },
    })),
    close: jest.fn(),
  };
  return { createSubscriptionClient: () => realtime, __realtime: realtime };
});

type FsMock = { __files: Map<string, string>; __reset: () => void };
type Sent = {
  operationName: string;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
};
/**
 * An answer may carry `__status`, which the fake fetch takes out and uses as the HTTP status. A
 * rejected promise stands for a lost connection, and one that never resolves for a request still
 * on its way.
 */
type Answer = (body: Sent) => object | Promise<object>;

const PHOTO = 'file:///data/app/files/s3upload/photo-1';
/**
 * Echoes the id and name that were sent. Any operation other than CreateRoom is answered under
 * `updateRoom`, so a query needs an answer of its own.
 */
const roomAnswer: Answer = ({ operationName, variables }) => ({
  data: {
    [operationName === 'CreateRoom' ? 'createRoom' : 'updateRoom']: {
      __typename: 'Room',
      id: variables.id,
      name: variables.name,
    },
  },
});
/**
 * React Native's fetch rejects with this TypeError when a request gets no response.
 */
const networkDown: Answer = () => Promise.reject(new TypeError('Network request failed'));
// What AppSync answers when it cannot serve a request at all.
const unavailable: Answer = () => ({
  __status: 503,
  errors: [{ errorType: 'ServiceUnavailable', message: 'Service unavailable' }],
});

/**
 * API requests in the order they reached fetch. Reads of local pictures are answered earlier and
 * do not appear here.
 */
const sent: Sent[] = [];
let answer: Answer = roomAnswer;
const netInfoListeners = new Set<(state: Partial<NetInfoState>) => void>();
const bundles: ClientBundle[] = [];
const s3 = stubS3Puts();

/**
 * `mutation UpdateRoom($id: ID!)` gives `UpdateRoom`; a document without an operation name gives
 * an empty string.
 */
const operationNameOf = (query: string) => /(?:mutation|query) (\w+)/.exec(query)?.[1] ?? '';
const emitOnline = () =>
  netInfoListeners.forEach((listener) => listener({ isInternetReachable: true }));
/**
 * Each bundle is remembered so that afterEach can dispose it; otherwise a retry timer could fire
 * during a later test.
 */
const makeBundle = (store = createStore(), onError = jest.fn()) => {
  const bundle = createClient({ onError, onStorageFull: jest.fn(), store, makeCache: testCache });
  bundles.push(bundle);
  return bundle;
};
/**
 * toPromise subscribes, which is what starts a urql operation, so a call whose promise is ignored
 * with `void` still runs.
 */
const mutate = (client: Client, query: string, variables: object): Promise<OperationResult> =>
  client.mutation(query, variables).toPromise();
const createRoomVariables = (localUri?: string) => ({
  file: roomFile(localUri),
  id: 'r1',
  name: 'Kitchen',
  tourId: 't1',
});
/**
 * Must be awaited before the bundle is made, because a new client reads the queue and replays it
 * at its start.
 */
const persistQueue = (...queue: { query: string; variables: object }[]) =>
  AsyncStorage.setItem(METADATA_KEY, JSON.stringify(queue));
const sentNames = () => sent.map(({ operationName }) => operationName);
const sentRoomNames = () => sent.map(({ variables }) => variables.name);
/** Answers the rooms, but holds back or fails the ones named as told. */
const answerRooms =
  (special: Record<string, Answer>): Answer =>
  (body) =>
    (special[body.variables.name as string] ?? roomAnswer)(body);

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the realtime mock goes on
  // answering. An override set inside a test survives this too and has to be put back there.
  jest.clearAllMocks();
  signInAs('agent');
  sent.length = 0;
  s3.puts.length = 0;
  s3.answerWith(() => Promise.resolve({}));
  answer = roomAnswer;
  await AsyncStorage.clear();
  const files = fs as unknown as FsMock;
  files.__reset();
  files.__files.set('/data/app/files/s3upload/photo-1', 'jpeg');
  netInfoListeners.clear();
  // Captures the listeners for emitOnline. The returned function removes its listener again, so a
  // client that has unsubscribed is not woken any more.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netInfoListeners.add(listener as (state: Partial<NetInfoState>) => void);
    return () => netInfoListeners.delete(listener as (state: Partial<NetInfoState>) => void);
  });
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Pictures are read through fetch as well. They get a fake blob of size 4, the value the S3
    // put is later compared with, and are not logged as API requests.
    if (input instanceof URL || (typeof input === 'string' && input.startsWith('file://'))) {
      return { blob: async () => ({ size: 4 }) } as unknown as Response;
    }
    const { query, variables } = JSON.parse(init?.body as string) as {
      query: string;
      variables: Record<string, unknown>;
    };
    const body = {
      operationName: operationNameOf(query),
      variables,
      headers: (init?.headers ?? {}) as Record<string, string>,
    };
    // Logged before the answer is awaited, so a request that fails or hangs still counts as sent.
    sent.push(body);
    // With `unavailable`, the status becomes 503 and the body holds just the errors; without
    // `__status` the response is a 200. A rejected answer throws here, which makes the fetch
    // itself reject.
    const { __status: status = 200, ...json } = (await answer(body)) as { __status?: number };
    return new Response(JSON.stringify(json), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
});
// splice empties the list while handing over its bundles, so none is carried into the next test.
// Some tests dispose a bundle themselves, so disposeClient has to bear a second call.
afterEach(() => bundles.splice(0).forEach((bundle) => bundle.disposeClient()));

describe('pipeline', () => {
  test("with the app's own cache a query is answered by the API, then from the cache", async () => {
    // makeCache is left out, so this is the one test here that runs the default cache stage
    // instead of `testCache`.
    const bundle = createClient({
      onError: jest.fn(),
      onStorageFull: jest.fn(),
      store: createStore(),
    });
    bundles.push(bundle);
    // Once the cache has read back what the phone kept: a result written meanwhile is not served.
    await settle();
    answer = () => ({ data: { getRoom: { __typename: 'Room', id: 'r1', name: 'Hall' } } });
    const query = 'query GetRoom($id: ID!) { getRoom(id: $id) { id name } }';
    const first = await bundle.client.query(query, { id: 'r1' }).toPromise();
    const second = await bundle.client.query(query, { id: 'r1' }).toPromise();
    expect(first.data).toEqual(second.data);
    expect(second.data).toEqual({ getRoom: { id: 'r1', name: 'Hall' } });
    expect(sentNames()).toEqual(['GetRoom']);
    // urql can send queries by GET; `preferGetMethod: false` in createClient is what keeps this
    // one a POST.
    expect(jest.mocked(global.fetch).mock.calls[0][1]?.method).toBe('POST');
  });

  test('uploads the picture, then sends the mutation with the access token', async () => {
    const bundle = makeBundle();
    const result = await mutate(bundle.client, CREATE_ROOM, createRoomVariables(PHOTO));
    expect(result.error).toBeUndefined();
    expect(s3.puts.map(({ input }) => input)).toEqual([
      {
        Bucket: 'panvora-uploads',
        Key: 'android/k1',
        Body: { size: 4 },
        ContentType: 'image/jpeg',
      },
    ]);
    // Asks the S3 client itself for the keys it signs with and looks them up among those issued,
    // which ties the upload to the signed-in user.
    const { accessKeyId } = await s3.puts[0].client.config.credentials();
    expect(issuedCredentials()).toContainEqual({
      username: 'agent',
      credentials: expect.objectContaining({ accessKeyId }),
    });
    await expect(s3.puts[0].client.config.region()).resolves.toBe('us-east-1');
    // Jest numbers the calls of all mocks in one sequence, so calls of different mocks can be
    // compared. The last fetch is taken because reading the picture went through fetch first.
    const apiCall = jest.mocked(global.fetch).mock.invocationCallOrder.at(-1) ?? 0;
    expect(s3.send.mock.invocationCallOrder[0]).toBeLessThan(apiCall);
    expect(sent[0].headers.authorization).toBe(currentAccessToken());
  });

  test('a missing picture fails the creation with FileNotFoundError and clears its records', async () => {
    const store = createStore();
    const onError = jest.fn();
    const bundle = makeBundle(store, onError);
    // Removes the picture that the setup put in place, while the mutation still names its path.
    (fs as unknown as FsMock).__reset();
    const result = await mutate(bundle.client, CREATE_ROOM, createRoomVariables(PHOTO));
    // The upload error arrives as the network part of urql's CombinedError, although no request
    // was made to the API.
    expect(result.error?.networkError).toBeInstanceOf(FileNotFoundError);
    expect(onError).toHaveBeenCalledWith(
      result.error,
      expect.objectContaining({ kind: 'mutation' }),
    );
    expect(sent).toEqual([]);
    expect(reportedErrors()).toEqual([]);
    expect(store.getState()).toEqual({ optimisticImages: {}, optimisticOperations: {} });
  });

  test('a refused creation clears its picture, its pending marks and the tour cover it lent', async () => {
    const store = createStore();
    const bundle = makeBundle(store);
    // Errors under a 200 are a refusal by the API, unlike a 503, so the creation fails at once
    // instead of waiting in the queue.
    answer = () => ({ data: null, errors: [{ message: 'Unauthorized' }] });
    const pending = mutate(bundle.client, CREATE_ROOM, createRoomVariables(PHOTO));
    // The same picture is put under the tour's id before the refusal is awaited, so the clean-up
    // has to reach beyond the room's own id.
    store.dispatch({ type: 'optimisticImages/set', payload: { id: 't1', localUri: PHOTO } });
    await pending;
    expect(store.getState()).toEqual({ optimisticImages: {}, optimisticOperations: {} });
  });
});

test('subscriptions travel over the realtime client, which sign-out closes before the entries go', async () => {
  const { __realtime: realtime } = jest.requireMock<{
    __realtime: { request: jest.Mock; close: jest.Mock };
  }>('./createSubscriptionClient');
  const bundle = makeBundle();
  const subscription =
    'subscription OnCreateTour($teamId: ID!) { onCreateTour(teamId: $teamId) { id } }';
  const results: unknown[] = [];
  const watching = bundle.client
    .subscription(subscription, { teamId: 'team-1' })
    .subscribe((result) => results.push(result.data));
  await settle();
  watching.unsubscribe();
  expect(results[0]).toEqual({ onCreateTour: { id: 't9' } });
  expect(realtime.request).toHaveBeenCalledWith(
    expect.objectContaining({
      query: expect.stringContaining('OnCreateTour'),
      variables: { teamId: 'team-1' },
    }),
  );
  expect(sent).toEqual([]);
  const removeItem = jest.mocked(AsyncStorage.removeItem);
  await bundle.destoryClient();
  // Pins the order inside destoryClient: the realtime client is closed first, and only then does
  // the storage remove its entries.
  expect(realtime.close.mock.invocationCallOrder[0]).toBeLessThan(
    removeItem.mock.invocationCallOrder[0],
  );
  expect(await AsyncStorage.getItem(METADATA_KEY)).toBeNull();
});

test('without a session a mutation is not sent and waits in the queue for the next session', async () => {
  // Undoes the sign-in from the setup, so the pipeline finds no access token.
  resetFakeAuth();
  const bundle = makeBundle();
  // The result stays pending while the mutation waits, so awaiting it here would hang the test.
  void mutate(bundle.client, UPDATE_ROOM, { id: 'r1', name: 'Hall' });
  await settle();
  expect(sent).toEqual([]);
  const queue = JSON.parse((await AsyncStorage.getItem(METADATA_KEY)) ?? '[]') as {
    variables: object;
  }[];
  expect(queue.map(({ variables }) => variables)).toEqual([{ id: 'r1', name: 'Hall' }]);
});

test.each([
  ['a missing queue entry', undefined, false],
  ['an empty queue', [], false],
  ['a queue of one', [{ query: UPDATE_ROOM, variables: { id: 'r1' } }], true],
])('existsOptimisticMutations with %s is %s', async (_case, queue, exists) => {
  // Written before the bundle exists, as its start reads the entry. With `undefined` nothing is
  // written, and the cleared storage has no entry at all.
  if (queue) await AsyncStorage.setItem(METADATA_KEY, JSON.stringify(queue));
  // Offline, so the replay at start puts the queue back as it was.
  answer = networkDown;
  expect(await makeBundle().existsOptimisticMutations()).toBe(exists);
});

describe('error reports', () => {
  test('two GraphQL errors give three reports under one errorId, without the token', async () => {
    const onError = jest.fn();
    const bundle = makeBundle(createStore(), onError);
    answer = () => ({ data: null, errors: [{ message: 'first' }, { message: 'second' }] });
    await mutate(bundle.client, UPDATE_ROOM, { id: 'r1', name: 'Hall' });
    // One tuple per report, the error followed by its extras. The two GraphQL errors come first
    // and the combined error that holds them comes last.
    const reports = reportedErrors().map(({ error, extras }) => [error, ...extras]);
    expect(reports).toHaveLength(3);
    const [[first, firstExtras], [second], [whole, wholeExtras]] = reports as [
      unknown,
      Record<string, string>,
    ][];
    expect([(first as Error).message, (second as Error).message]).toEqual(['first', 'second']);
    expect(wholeExtras.errorId).toBe(firstExtras.errorId);
    // The handler gets the very same error object that is reported last, not a copy.
    expect(whole).toBe(onError.mock.calls[0][0]);
    expect(wholeExtras.operation).toContain('UpdateRoom');
    const token = currentAccessToken() ?? 'no token';
    expect(wholeExtras.operation).not.toContain(token);
    expect(JSON.stringify(reports)).not.toContain(token);
  });

  test('a failure of the network alone reaches the handler and is not reported', async () => {
    const onError = jest.fn();
    const bundle = makeBundle(createStore(), onError);
    // The body has neither data nor errors, so the result holds a network error alone. Being a
    // query, it does not wait in the queue as a mutation would, and the handler hears of it at
    // once.
    answer = () => ({ __status: 502, message: 'Bad gateway' });
    const result = await bundle.client
      .query(
        'query GetRoom($id: ID!) { getRoom(id: $id) { id } }',
        { id: 'r1' },
        { requestPolicy: 'network-only' },
      )
      .toPromise();
    expect(result.error?.networkError).toBeDefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(reportedErrors()).toEqual([]);
  });
});

describe('offline queue', () => {
  // The queue is persisted in every environment; only the cached data waits for a timer.
  test('a mutation that cannot reach the API is queued, persisted and replayed once online', async () => {
    const bundle = makeBundle();
    await settle();
    answer = networkDown;
    void mutate(bundle.client, UPDATE_ROOM, { id: 'r1', name: 'Hall' });
    await settle();
    expect(await bundle.existsOptimisticMutations()).toBe(true);
    // Changed before emitOnline, because the replay it prompts would otherwise meet the dead
    // network again.
    answer = roomAnswer;
    emitOnline();
    await settle();
    expect(sentNames()).toEqual(['UpdateRoom', 'UpdateRoom']);
    expect(await bundle.existsOptimisticMutations()).toBe(false);
  });

  test('mutations unanswered when the app is killed are replayed at the next start, in the order made', async () => {
    const first = makeBundle();
    await settle();
    // The first change is on its way when the app goes; the second found no network.
    answer = ({ variables }) =>
      variables.name === 'Hall' ? new Promise(() => {}) : networkDown({ variables } as never);
    void mutate(first.client, UPDATE_ROOM, { id: 'r1', name: 'Hall' });
    void mutate(first.client, UPDATE_ROOM, { id: 'r2', name: 'Loft' });
    await settle();
    // Stands for the app being killed: the client stops writing and replaying, but its persisted
    // entries stay for the next one.
    first.disposeClient();
    // Drops the first run's attempts, so the list checked below holds the replay alone.
    sent.splice(0);
    answer = roomAnswer;
    const second = makeBundle();
    await settle();
    expect(sent.map(({ variables }) => variables.name)).toEqual(['Hall', 'Loft']);
    expect(await second.existsOptimisticMutations()).toBe(false);
  });

  test('a replay asked for before the queue was read back neither loses nor skips the queue', async () => {
    await persistQueue({ query: UPDATE_ROOM, variables: { id: 'r1', name: 'Hall' } });
    let release = () => {};
    // Kept both to pass the other reads through and to restore the mock at the end.
    const getItem = jest.mocked(AsyncStorage.getItem).getMockImplementation();
    let isFirstRead = true;
    jest.mocked(AsyncStorage.getItem).mockImplementation(async (key: string) => {
      // Only the first read of the queue is held back. Later reads pass, so the test can look at
      // the stored queue while the client is still waiting for its own read.
      if (key === METADATA_KEY && isFirstRead) {
        isFirstRead = false;
        await new Promise<void>((resolve) => (release = resolve));
      }
      return getItem?.(key) ?? null;
    });
    const bundle = makeBundle();
    // Two replays are asked for while the read hangs, one through the network listener and one
    // directly. Neither may send anything or overwrite the stored entry.
    emitOnline();
    await bundle.runOnOnlineCallback();
    await settle();
    expect(sent).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem(METADATA_KEY)) ?? '[]')).toHaveLength(1);
    release();
    await settle();
    expect(sentNames()).toEqual(['UpdateRoom']);
    expect(await bundle.existsOptimisticMutations()).toBe(false);
    // The setup's clearAllMocks would leave the override in place for later tests, so the original
    // is put back by hand.
    if (getItem) jest.mocked(AsyncStorage.getItem).mockImplementation(getItem);
  });

  test('after a cache reset the replaced client does not send the queue a second time', async () => {
    await persistQueue({ query: UPDATE_ROOM, variables: { id: 'r1', name: 'Hall' } });
    answer = networkDown;
    const first = makeBundle();
    await settle();
    expect(await first.existsOptimisticMutations()).toBe(true);
    await first.resetCache();
    // The provider of the reloaded app lets the first client go and makes a new one.
    first.disposeClient();
    answer = roomAnswer;
    const second = makeBundle();
    await settle();
    // Would wake the first client too if it were still listening; a third send of Hall would then
    // show up below.
    emitOnline();
    await settle();
    expect(sentNames().filter((_, index) => sent[index].variables.name === 'Hall')).toEqual([
      'UpdateRoom',
      'UpdateRoom',
    ]);
    // Once while offline (the failed try), once when replayed: never twice online.
    expect(await second.existsOptimisticMutations()).toBe(false);
  });

  test.each([
    ['answered 503', unavailable],
    ['dropped on its way', networkDown],
  ])('a mutation %s waits in the queue unreported, then lands once', async (_, failure) => {
    const onError = jest.fn();
    const bundle = makeBundle(createStore(), onError);
    await settle();
    answer = failure;
    const result = mutate(bundle.client, UPDATE_ROOM, { id: 'r1', name: 'Hall' });
    await settle();
    expect(await bundle.existsOptimisticMutations()).toBe(true);
    // A mutation that can still succeed is no error yet, so neither the handler nor the reports
    // hear of it.
    expect(onError).not.toHaveBeenCalled();
    expect(reportedErrors()).toEqual([]);
    answer = roomAnswer;
    emitOnline();
    await settle();
    // The promise of the first attempt is resolved by the replay, so the caller gets the data
    // without asking again.
    expect((await result).data).toEqual({ updateRoom: { id: 'r1', name: 'Hall' } });
    expect(sentRoomNames()).toEqual(['Hall', 'Hall']);
    expect(await bundle.existsOptimisticMutations()).toBe(false);
  });

  test('a change made while another waits in the queue goes behind it, not ahead', async () => {
    const bundle = makeBundle();
    await settle();
    // Only Hall meets the fault. Loft would be answered if it were sent, so its absence from the
    // list shows that it is held back.
    answer = answerRooms({ Hall: unavailable });
    void mutate(bundle.client, UPDATE_ROOM, { id: 'r1', name: 'Hall' });
    await settle();
    void mutate(bundle.client, UPDATE_ROOM, { id: 'r2', name: 'Loft' });
    await settle();
    expect(sentRoomNames()).toEqual(['Hall']);
    expect(JSON.parse((await AsyncStorage.getItem(METADATA_KEY)) ?? '[]')).toHaveLength(2);
    // The first replay meets the fault again: the later change still waits behind it.
    emitOnline();
    await settle();
    expect(sentRoomNames()).toEqual(['Hall', 'Hall']);
    answer = roomAnswer;
    emitOnline();
    await settle();
    // Hall fails when made, fails in the first replay and lands in the second; only then does Loft
    // go out, once.
    expect(sentRoomNames()).toEqual(['Hall', 'Hall', 'Hall', 'Loft']);
    expect(await bundle.existsOptimisticMutations()).toBe(false);
  });

  test('a slow answer is not overtaken by the change made after it', async () => {
    const bundle = makeBundle();
    await settle();
    // Gets its real value when the request for Hall arrives; calling it after that answers this
    // request.
    let release = () => {};
    answer = answerRooms({
      Hall: (body) => new Promise((resolve) => (release = () => resolve(roomAnswer(body)))),
    });
    void mutate(bundle.client, UPDATE_ROOM, { id: 'r1', name: 'Hall' });
    void mutate(bundle.client, UPDATE_ROOM, { id: 'r2', name: 'Loft' });
    await settle();
    // Nothing has failed here: an earlier mutation without an answer is enough to hold the next
    // one back.
    expect(sentRoomNames()).toEqual(['Hall']);
    release();
    await settle();
    expect(sentRoomNames()).toEqual(['Hall', 'Loft']);
  });

  test('a change the API could not serve is tried again while the network stays up', async () => {
    // The retry waits 5000 ms, too long to sit out in real time.
    jest.useFakeTimers();
    try {
      const bundle = makeBundle();
      await settle(10);
      answer = unavailable;
      void mutate(bundle.client, UPDATE_ROOM, { id: 'r1', name: 'Hall' });
      await settle(10);
      answer = roomAnswer;
      expect(sentRoomNames()).toEqual(['Hall']);
      // No emitOnline here: the replay comes from the timer that createClient sets once a mutation
      // starts waiting.
      await settle(REPLAY_RETRY_MS);
      await settle(10);
      expect(sentRoomNames()).toEqual(['Hall', 'Hall']);
      expect(await bundle.existsOptimisticMutations()).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('replayed mutations reach the API in queue order, however long an upload takes', async () => {
    await persistQueue(
      { query: CREATE_ROOM, variables: createRoomVariables(PHOTO) },
      { query: UPDATE_ROOM, variables: { id: 'r1', name: 'Renamed' } },
    );
    // Holds the upload open until the test ends it, leaving the first mutation of the queue stuck
    // before its API request.
    let finishUpload = () => {};
    s3.answerWith(() => new Promise((resolve) => (finishUpload = () => resolve({}))));
    makeBundle();
    await settle();
    expect(s3.puts).toHaveLength(1);
    // The rename needs no upload and could go at once, but it would then reach the API before the
    // room's creation.
    expect(sent).toEqual([]);
    finishUpload();
    await settle();
    expect(sentNames()).toEqual(['CreateRoom', 'UpdateRoom']);
  });
});
