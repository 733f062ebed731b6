import {
  Client,
  type CombinedError,
  type Operation,
  fetchExchange,
  subscriptionExchange,
} from '@urql/core';
import { awsconfig } from '../../core/awsconfig';
import { Auth } from '../../core/auth/Auth';
import type { OptimisticStore } from '../cache/optimisticStore';
import { openUploadSession } from '../pictures/s3Storage';
import { makeStorage } from '../storage/makeStorage';
import { type CacheExchangeFactory, makeClientCache } from './clientCache';
import { createSubscriptionClient } from './createSubscriptionClient';
import { errorExchange } from './errorExchange';
import { clearFailedCreation } from './failedCreation';
import { mutationOrderExchange } from './mutationOrderExchange';
import { s3UploadExchange } from './s3UploadExchange';
import { sentMutationsExchange } from './sentMutationsExchange';
import { installTokenBreadcrumbFilter } from './tokenBreadcrumbs';
import { tokenAuthExchange } from './tokenAuthExchange';
import { wholeTourLoadsExchange } from '../tours/wholeTourLoads';

export { FetchBlobError, FileNotFoundError } from './uploadErrors';

export type ClientBundle = {
  client: Client;
  /** Closes the realtime client and the session's S3 client, then removes the persisted cache and queue. */
  destoryClient: () => Promise<void>;
  /** Whether the persisted queue of offline mutations holds at least one mutation. */
  existsOptimisticMutations: () => Promise<boolean>;
  /** Drops the cached data and keeps the queue. */
  resetCache: () => Promise<void>;
  /** Replays the queue now when the internet is reachable. */
  runOnOnlineCallback: () => Promise<void>;
  /**
   * Lets go of a client that another one replaces (after a cache reset): closes its realtime
   * client and its S3 client, and stops its storage from writing or replaying, keeping the
   * persisted entries.
   */
  disposeClient: () => void;
};

export type CreateClientOptions = {
  onError: (error: CombinedError, operation: Operation) => void;
  onStorageFull: () => void;
  store: OptimisticStore;
  /** The cache stage; the app's own unless a test names another. */
  makeCache?: CacheExchangeFactory;
};

/**
 * How long a change that found the API unreachable (a 5xx answer, a dropped connection) waits
 * before the queue is tried again, when the network itself never went away to announce its return.
 */
export const REPLAY_RETRY_MS = 5000;

/** The access token of the current session, or nothing without one. */
const accessToken = () =>
  Auth.currentSession().then(
    (session) => session.getAccessToken().getJwtToken(),
    () => undefined,
  );

/** The pool's id of the signed-in user, or nothing without a session. */
const signedInUserId = () =>
  Auth.currentAuthenticatedUser().then(
    (user) => user.userId ?? user.getUsername(),
    () => undefined,
  );

/** Builds the main GraphQL client with its offline storage and realtime transport. */
export function createClient({
  onError,
  onStorageFull,
  store,
  makeCache = makeClientCache,
}: CreateClientOptions): ClientBundle {
  installTokenBreadcrumbFilter();
  const storage = makeStorage({ onStorageFull, ownerId: signedInUserId });
  const realtime = createSubscriptionClient();
  // One getter per session: the session's S3 client is found by it, so no upload of this session
  // is signed with the identity of the one before.
  const currentCredentials = () => Auth.currentCredentials();
  const uploads = openUploadSession(currentCredentials);
  let retry: ReturnType<typeof setTimeout> | undefined;
  const retryLater = () => {
    retry ??= setTimeout(() => {
      retry = undefined;
      void storage.runOnOnlineCallback();
    }, REPLAY_RETRY_MS);
  };
  const stopRetrying = () => {
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
  };
  const client = new Client({
    url: awsconfig.APPSYNC_URL ?? '',
    // AppSync answers GraphQL over POST only.
    preferGetMethod: false,
    // The client itself shares one request among identical operations in flight, which is the
    // deduplication stage's work, so no stage of its own stands between errors and the cache.
    exchanges: [
      errorExchange({
        onError,
        onRefusedMutation: (refused) => clearFailedCreation(store, refused),
      }),
      makeCache(store, storage),
      wholeTourLoadsExchange,
      sentMutationsExchange(storage),
      mutationOrderExchange({ onWaiting: retryLater }),
      s3UploadExchange({ currentCredentials }),
      tokenAuthExchange(accessToken),
      subscriptionExchange({ forwardSubscription: (request) => realtime.request(request) }),
      fetchExchange,
    ],
  });

  return {
    client,
    async destoryClient() {
      stopRetrying();
      realtime.close();
      uploads.close();
      await storage.destory();
    },
    async existsOptimisticMutations() {
      const queue = await storage.readMetadata();
      return !!queue && queue.length > 0;
    },
    resetCache: () => storage.resetCache(),
    runOnOnlineCallback: () => storage.runOnOnlineCallback(),
    disposeClient() {
      stopRetrying();
      realtime.close();
      uploads.close();
      storage.detach();
    },
  };
}
