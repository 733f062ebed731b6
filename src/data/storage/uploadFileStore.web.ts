/**
 * The browser's lasting store of pictures waiting for upload (IndexedDB), so that a queued
 * creation can still upload its picture after a page reload. Every step is best effort: without
 * IndexedDB the pictures live only as long as the page.
 */
const DATABASE = 'panvora-s3upload';
const STORE = 'files';

let database: Promise<IDBDatabase | undefined> | undefined;

const settle = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

function open(): Promise<IDBDatabase | undefined> {
  database ??= new Promise((resolve) => {
    try {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
  return database;
}

async function run<T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await open();
  if (!db) return undefined;
  try {
    return await settle(step(db.transaction(STORE, mode).objectStore(STORE)));
  } catch {
    return undefined;
  }
}

export const putStoredFile = (name: string, blob: Blob): Promise<unknown> =>
  run('readwrite', (store) => store.put(blob, name));

export const getStoredFile = (name: string): Promise<Blob | undefined> =>
  run('readonly', (store) => store.get(name) as IDBRequest<Blob | undefined>);

export const deleteStoredFile = (name: string): Promise<unknown> =>
  run('readwrite', (store) => store.delete(name));

export const storedFileNames = async (): Promise<string[]> =>
  ((await run('readonly', (store) => store.getAllKeys())) ?? []).map(String);
