import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as Sentry from '@sentry/react-native';
import { stringifyVariables } from '@urql/core';
import type { SerializedRequest, StorageAdapter } from '@urql/exchange-graphcache';
import { captureException } from '../../core/errorReporting';
import {
  emptyEntries,
  encodeEntries,
  isEmptyEntries,
  isGroupedEntries,
  mergeDelta,
  nameWrittenEntities,
  storedEntriesOf,
  toGroupedEntries,
  toSerializedEntries,
  type GroupedEntries,
} from './cacheDataEncoding';
import { cleanS3UploadDirectory } from './uploadDirectory';
import { cacheKeyRules } from '../cache/cacheKeyRules';

/** Types the cache names by their `id`: all but those with a key rule of their own. */
const isKeyedById = (typeName: string) => !(typeName in cacheKeyRules);

export const DATA_KEY = 'graphcache@data-v1';
/**
 * The queue: the cache's queue of mutations that found no network, and with it every optimistic
 * mutation sent and not yet answered, in the order first sent. The cache queues a mutation only
 * once it has failed; one still on its way (or waiting for its picture's upload) when the app is
 * killed would be lost otherwise. The next start replays them all.
 */
export const METADATA_KEY = 'graphcache@metadata-v1';
/**
 * Whose entries the two above are: the user signed in when they were written. Another user who
 * signs in on the phone (after the first one's session ran out) must neither send the first one's
 * queue, which would reach the API in their name or be refused and lost, nor see their cached data:
 * the queue is kept aside under its user's id until that user signs in again, the data dropped.
 */
export const OWNER_KEY = 'graphcache@owner-v1';
const SET_ASIDE_PREFIX = `${METADATA_KEY}@`;
/** Breadcrumb category of the GraphQL client. */
export const GRAPHQL_BREADCRUMB_CATEGORY = 'graphql';

const STORAGE_FULL_TEXT = 'database or disk is full';
const UPLOADING_MUTATIONS = ['mutation CreateRoom', 'mutation CreateFloor'];

export type StorageOptions = {
  /** Called when a write fails because the phone's storage is full. */
  onStorageFull: () => void;
  /** The signed-in user, who owns the entries; without one they belong to whoever reads them. */
  ownerId?: () => Promise<string | undefined>;
};

/** The offline storage of one client: the cache's adapter plus what the client bundle needs. */
export type Storage = Required<
  Pick<StorageAdapter, 'readData' | 'writeData' | 'readMetadata' | 'writeMetadata' | 'onOnline'>
> & {
  /** Drops the cached data; the queue, the replay callback and the listener stay. */
  resetCache: () => Promise<void>;
  /** Replays the queue now when the internet is reachable. */
  runOnOnlineCallback: () => Promise<void>;
  /**
   * Logs a mutation sent: one that waits on the log is under way again; another is logged when
   * `isOptimistic` (the cache replays only optimistic mutations).
   */
  noteSent: (request: SerializedRequest, isOptimistic: boolean) => void;
  /** Takes a sent mutation off the log once answered; one that found no network waits on it. */
  noteAnswered: (request: SerializedRequest, isWaiting: boolean) => void;
  /** Ends the adapter and removes both persisted entries. */
  destory: () => Promise<void>;
  /**
   * Ends the adapter but keeps both entries, for a client that is replaced (after a cache reset):
   * a forgotten client must neither write over its successor's entries nor replay its queue too.
   */
  detach: () => void;
};

const localUriOf = (variables: unknown): string | undefined => {
  const file = (variables as { file?: { localUri?: unknown } } | null | undefined)?.file;
  return typeof file?.localUri === 'string' && file.localUri !== '' ? file.localUri : undefined;
};

/** The upload files that the queued mutations still need. */
export const queuedUploadUris = (queue: readonly SerializedRequest[]): string[] =>
  queue.flatMap(({ query, variables }) => {
    const uri = UPLOADING_MUTATIONS.some((prefix) => query.startsWith(prefix))
      ? localUriOf(variables)
      : undefined;
    return uri ? [uri] : [];
  });

/**
 * Makes the entries `userId`'s: those of another user go aside (their queue) or away (their
 * data), and the queue set aside for `userId` earlier comes back. True when another user's were
 * found. Each step leaves entries that
 * the next start sorts out the same way, should the app be killed between two.
 */
async function claimEntries(userId: string | undefined): Promise<boolean> {
  if (!userId) return false;
  const owner = await AsyncStorage.getItem(OWNER_KEY);
  if (owner === userId) return false;
  if (owner !== null) {
    const queue = await AsyncStorage.getItem(METADATA_KEY);
    if (queue !== null) await AsyncStorage.setItem(`${SET_ASIDE_PREFIX}${owner}`, queue);
    await AsyncStorage.multiRemove([DATA_KEY, METADATA_KEY]);
  }
  const setAside = await AsyncStorage.getItem(`${SET_ASIDE_PREFIX}${userId}`);
  if (setAside !== null) {
    await AsyncStorage.setItem(METADATA_KEY, setAside);
    await AsyncStorage.removeItem(`${SET_ASIDE_PREFIX}${userId}`);
  }
  await AsyncStorage.setItem(OWNER_KEY, userId);
  return owner !== null;
}

/** The queues set aside for other users, which keep their pictures in the upload folder too. */
async function setAsideQueues(): Promise<SerializedRequest[]> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(SET_ASIDE_PREFIX));
  const queues = await Promise.all(keys.map((key) => AsyncStorage.getItem(key)));
  return queues.flatMap((text, index) => {
    const queue = text ? parseEntry<unknown>(text, keys[index]) : null;
    return Array.isArray(queue) ? (queue as SerializedRequest[]) : [];
  });
}

type SentMutation = SerializedRequest & { isWaiting: boolean };

/** One mutation's identity across app runs: its name and its variables. */
const identityOf = ({ query, variables }: SerializedRequest) =>
  `${/^\s*mutation\s+(\w+)/.exec(query)?.[1] ?? query}:${stringifyVariables(variables)}`;

const parseEntry = <T>(text: string, key: string): T | null => {
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    // A corrupted entry is worth less than a cache that starts at all.
    captureException(error, { functionName: 'parseEntry', key });
    return null;
  }
};

/** Makes the storage adapter of one client; it listens to the network until `destory`. */
export function makeStorage({ onStorageFull, ownerId }: StorageOptions): Storage {
  // The in-memory data map. The entries read back go to the cache, which keeps them as its own
  // records, so the map is decoded from the stored text once more when the first write needs it,
  // after the start rather than during it.
  let data: GroupedEntries = emptyEntries();
  let undecodedText: string | undefined;
  let isDestroyed = false;
  let scan: Promise<void> | undefined;
  let onlineCallback: (() => void) | undefined;
  let sent: SentMutation[] = [];
  let cacheQueue: readonly SerializedRequest[] = [];
  let isRestored = false;
  // Every read and write of the entries waits until they are the signed-in user's.
  const claimed = ownerId
    ? ownerId()
        .then(claimEntries)
        .catch((error: unknown) => {
          captureException(error, { functionName: 'claimEntries' });
          return false;
        })
    : Promise.resolve(false);

  const store = async (key: string, text: string, functionName: string) => {
    await claimed;
    try {
      await AsyncStorage.setItem(key, text);
    } catch (error) {
      captureException(error, { functionName });
      if (error instanceof Error && error.message.includes(STORAGE_FULL_TEXT)) onStorageFull();
    }
  };

  const runOnline = (callback: () => void, state: NetInfoState) => {
    Sentry.addBreadcrumb({
      category: GRAPHQL_BREADCRUMB_CATEGORY,
      level: 'debug',
      message: `onOnlineCallback called: isInternetReachable=${String(state.isInternetReachable)}`,
    });
    if (state.isInternetReachable !== true) return;
    try {
      callback();
      Sentry.addBreadcrumb({
        category: GRAPHQL_BREADCRUMB_CATEGORY,
        level: 'debug',
        message: 'onOnlineCallback success',
      });
    } catch (error) {
      captureException(error, { message: 'onOnlineCallback failed' });
    }
  };

  const unsubscribe = NetInfo.addEventListener((state) => {
    if (!isDestroyed && onlineCallback) runOnline(onlineCallback, state);
  });

  /** The cache's own queue, then the log (which mostly holds it already), as one list. */
  const storeQueue = () => {
    if (isDestroyed) return;
    const logged = new Set(sent.map(identityOf));
    const queue = [
      ...cacheQueue.filter((request) => !logged.has(identityOf(request))),
      ...sent.map(({ query, variables, extensions }) => ({ query, variables, extensions })),
    ];
    void store(METADATA_KEY, JSON.stringify(queue), 'writeMetadata');
  };

  const scanQueue = async (queue: readonly SerializedRequest[]) => {
    try {
      await cleanS3UploadDirectory(queuedUploadUris([...queue, ...(await setAsideQueues())]));
    } catch (error) {
      captureException(error, { functionName: 'cleanS3UploadDirectory' });
    }
  };

  const clearData = () => {
    data = emptyEntries();
    undecodedText = undefined;
  };

  /** The in-memory map, decoded from the text read back when that has not been done yet. */
  const decodedData = () => {
    if (undecodedText !== undefined) {
      const stored = storedEntriesOf(parseEntry(undecodedText, DATA_KEY));
      undecodedText = undefined;
      data = stored ? toGroupedEntries(stored) : emptyEntries();
    }
    return data;
  };

  const isDataEmpty = () => undecodedText === undefined && isEmptyEntries(data);

  /** A copy of the in-memory map for the cache, which keeps what it is given. */
  const copyOfData = (): GroupedEntries =>
    isDataEmpty() ? emptyEntries() : (JSON.parse(encodeEntries(decodedData())) as GroupedEntries);

  const end = () => {
    isDestroyed = true;
    onlineCallback = undefined;
    unsubscribe();
  };

  return {
    async readData() {
      let text: string | null;
      try {
        // Read while the entries are claimed, so that the start waits no longer; the data of
        // another user, which the claim drops, is not used.
        const [isOthers, read] = await Promise.all([claimed, AsyncStorage.getItem(DATA_KEY)]);
        text = isOthers ? null : read;
      } catch (error) {
        // The cache can start empty; a failure here would keep it from starting at all, and the
        // queue from being read back.
        captureException(error, { functionName: 'readData' });
        return copyOfData();
      }
      const stored = text ? storedEntriesOf(parseEntry(text, DATA_KEY)) : null;
      if (!text || !stored) return copyOfData();
      if (isDataEmpty()) {
        // Handed over as parsed: the map is decoded again from the text when it is needed.
        undecodedText = text;
        return stored;
      }
      mergeDelta(decodedData(), isGroupedEntries(stored) ? toSerializedEntries(stored) : stored);
      return copyOfData();
    },
    async writeData(delta) {
      if (isDestroyed) return;
      // The cache also reports a pass that changed nothing; the stored map is the same then.
      if (Object.keys(delta).length === 0) return;
      const current = decodedData();
      mergeDelta(current, delta);
      nameWrittenEntities(current, delta, isKeyedById);
      await store(DATA_KEY, encodeEntries(current), 'writeData');
    },
    async readMetadata() {
      await claimed;
      const text = await AsyncStorage.getItem(METADATA_KEY);
      const parsed = text ? parseEntry<SerializedRequest[]>(text, METADATA_KEY) : null;
      const queue = Array.isArray(parsed) ? parsed : null;
      if (queue && !isRestored) {
        // What an earlier run left unanswered waits, ahead of what this run has sent since (and
        // stored already, as the queue holds the log).
        isRestored = true;
        const current = sent.map(identityOf);
        const restored = queue.filter((request) => {
          const at = current.indexOf(identityOf(request));
          if (at !== -1) current.splice(at, 1);
          return at === -1;
        });
        sent = [...restored.map((request) => ({ ...request, isWaiting: true })), ...sent];
        const waiting = sent.filter(({ isWaiting }) => isWaiting);
        scan ??= scanQueue(waiting);
        await scan;
        return waiting.map(({ query, variables, extensions }) => ({
          query,
          variables,
          extensions,
        }));
      }
      scan ??= scanQueue(queue ?? []);
      await scan;
      return queue;
    },
    writeMetadata(queue) {
      cacheQueue = queue;
      storeQueue();
    },
    noteSent(request, isOptimistic) {
      const identity = identityOf(request);
      const waiting = sent.find((entry) => entry.isWaiting && identityOf(entry) === identity);
      if (waiting) waiting.isWaiting = false;
      else if (isOptimistic) sent.push({ ...request, isWaiting: false });
      else return;
      storeQueue();
    },
    noteAnswered(request, isWaiting) {
      const identity = identityOf(request);
      const index = sent.findIndex((entry) => !entry.isWaiting && identityOf(entry) === identity);
      if (index === -1) return;
      if (isWaiting) sent[index].isWaiting = true;
      else sent.splice(index, 1);
      storeQueue();
    },
    onOnline(callback) {
      if (!isDestroyed) onlineCallback = callback;
    },
    async resetCache() {
      clearData();
      await claimed;
      await AsyncStorage.removeItem(DATA_KEY);
    },
    async runOnOnlineCallback() {
      const callback = onlineCallback;
      if (!callback) return;
      const state = await NetInfo.fetch();
      if (onlineCallback === callback) runOnline(callback, state);
    },
    async destory() {
      end();
      clearData();
      await claimed;
      await AsyncStorage.removeItem(DATA_KEY);
      await AsyncStorage.removeItem(METADATA_KEY);
      await AsyncStorage.removeItem(OWNER_KEY);
      sent = [];
    },
    detach: end,
  };
}
