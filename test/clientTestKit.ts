/*
 * Offers two room mutations, a file input for them and a graphcache exchange that answers both
 * optimistically. Creating a room also files records in the optimistic store, keyed by room and by
 * tour, while updating one only yields the entity. The selections ask for id and name, which both
 * optimistic results supply.
 */
import { offlineExchange } from '@urql/exchange-graphcache';
import { graphqlSchema } from '../src/data/api/graphqlSchema';
import {
  type OptimisticStore,
  optimisticImagesActions,
  optimisticOperationsActions,
} from '../src/data/cache/optimisticStore';
import type { Storage } from '../src/data/storage/makeStorage';
import { keyOfField } from '../src/data/cache/cacheKeyRules';
import { isOfflineError } from '../src/data/cache/offlineError';

export const CREATE_ROOM = `mutation CreateRoom($file: S3ObjectInput!, $id: ID!, $name: String!, $tourId: ID!) {
  createRoom(file: $file, id: $id, name: $name, tourId: $tourId) { id name }
}`;
export const UPDATE_ROOM = `mutation UpdateRoom($id: ID!, $name: String) {
  updateRoom(id: $id, name: $name) { id name }
}`;

/**
 * Without a localUri the key is absent rather than undefined, and the create then files no image
 * record.
 */
export const roomFile = (localUri?: string) => ({
  bucket: 'panvora-uploads',
  key: 'android/k1',
  mimeType: 'image/jpeg',
  region: 'us-east-1',
  ...(localUri ? { localUri } : {}),
});

/**
 * A small cache stage with optimistic results for two mutations, filing store records the way
 * the app's wrappers do, so the pipeline can be tried apart from the app's cache rules.
 */
export const testCache = (store: OptimisticStore, storage: Storage) =>
  offlineExchange({
    schema: graphqlSchema,
    storage,
    isOfflineError,
    optimistic: {
      createRoom: (args) => {
        // The key is derived from the mutation's arguments, so both records below share it and can
        // be traced to the same call.
        const fieldKey = keyOfField('createRoom', args);
        const id = args.id as string;
        const file = args.file as { localUri?: string };
        // Only a file that is still on the device has a local address to show for the new room.
        if (file.localUri)
          store.dispatch(optimisticImagesActions.set({ id, localUri: file.localUri }));
        store.dispatch(optimisticOperationsActions.add({ id, fieldKey }));
        // The same operation is filed under the tour as well. Creating room r1 in tour t1 gives
        // two records, one with id r1 and one with id t1, both with the same fieldKey.
        store.dispatch(optimisticOperationsActions.add({ id: args.tourId as string, fieldKey }));
        return { __typename: 'Room', id, name: args.name as string };
      },
      updateRoom: (args) => ({
        __typename: 'Room',
        id: args.id as string,
        name: args.name as string,
      }),
    },
  });
