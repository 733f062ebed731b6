/** The browser form of the upload folder, loaded by name: the phone's type check leaves it out. */
type UploadFolder = {
  moveToS3UploadDirectory: (uri: string) => Promise<string>;
  cleanS3UploadDirectory: (urisToKeep: readonly string[]) => Promise<void>;
  uploadFileExists: (uri: string) => Promise<boolean>;
  readUploadFile: (uri: string) => Promise<Blob>;
  uploadFileDisplayUri: (uri: string) => string;
};
const WEB_FOLDER = './uploadDirectory.web';
const { cleanS3UploadDirectory, moveToS3UploadDirectory, readUploadFile, uploadFileExists } =
  jest.requireActual<UploadFolder>(WEB_FOLDER);

/**
 * Numbers the object URLs made within a test, so that each picture gets a name of its own.
 */
let made = 0;
const revoked: string[] = [];

beforeEach(() => {
  made = 0;
  revoked.length = 0;
  URL.createObjectURL = jest.fn(() => {
    made += 1;
    // The last segment becomes the name the picture is kept under: 00000001-aaaa-… for the first
    // URL of a test, 00000002-aaaa-… for the second.
    return `blob:http://localhost:4200/0000000${made}-aaaa-4aaa-8aaa-aaaaaaaaaaaa`;
  });
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
  global.fetch = jest.fn(
    async () => ({ ok: true, status: 200, blob: async () => ({ size: 3 }) }) as unknown as Response,
  );
});

test('keeps picked pictures by the uuid of their object URL until a clean drops them', async () => {
  const kept = await moveToS3UploadDirectory('blob:http://localhost:4200/picked');
  const dropped = await moveToS3UploadDirectory('blob:http://localhost:4200/picked-2');
  // Each picked URL is released once its picture has an object URL of its own; the new URLs must
  // not appear here.
  expect(revoked).toEqual([
    'blob:http://localhost:4200/picked',
    'blob:http://localhost:4200/picked-2',
  ]);
  expect(await readUploadFile(kept)).toEqual({ size: 3 });
  // A queued mutation may name the picture through another prefix: only the last segment counts.
  await cleanS3UploadDirectory([`somewhere/${kept.slice(kept.lastIndexOf('/') + 1)}`]);
  expect(await uploadFileExists(kept)).toBe(true);
  expect(await uploadFileExists(dropped)).toBe(false);
  // The picture has left the page's map and no stored copy is found either, so the read throws
  // instead of giving an empty blob.
  await expect(readUploadFile(dropped)).rejects.toThrow();
});

describe('across a page reload', () => {
  // Lives outside the loaded modules, as IndexedDB outlives a page: this is how a second page
  // finds what the first one stored.
  const stored = new Map<string, unknown>();
  const answer = <T>(result: T) => {
    const request: { result: T; onsuccess?: () => void; onerror?: () => void } = { result };
    // Success is reported a microtask later because the caller attaches its handlers only after it
    // has received the request. A call made at once would find no handler, and the awaiting
    // promise would never settle.
    queueMicrotask(() => request.onsuccess?.());
    return request;
  };
  const store = {
    // The map changes at once and the request that is returned only announces it, so the order of
    // the calls is the order of the changes.
    put: (value: unknown, key: string) => (stored.set(key, value), answer(key)),
    get: (key: string) => answer(stored.get(key)),
    delete: (key: string) => (stored.delete(key), answer(undefined)),
    getAllKeys: () => answer([...stored.keys()]),
  };
  const database = {
    createObjectStore: jest.fn(),
    transaction: () => ({ objectStore: () => store }),
  };

  beforeEach(() => {
    stored.clear();
    (globalThis as { indexedDB?: unknown }).indexedDB = {
      open: () => {
        const request: { result: unknown; onupgradeneeded?: () => void; onsuccess?: () => void } = {
          result: database,
        };
        // The upgrade comes before the success, the order in which a browser creates a new
        // database. Here it fires on every open, which does no harm as createObjectStore is a bare
        // mock.
        queueMicrotask(() => {
          request.onupgradeneeded?.();
          request.onsuccess?.();
        });
        return request;
      },
    };
  });
  afterEach(() => delete (globalThis as { indexedDB?: unknown }).indexedDB);

  /** The upload folder as a freshly loaded page sees it. */
  const freshPage = () => {
    let unit: UploadFolder | undefined;
    // The isolated registry gives the folder and the store module it imports new instances, so the
    // map of pictures and the remembered database start out empty, while `stored` stays as it was.
    jest.isolateModules(() => {
      unit = jest.requireActual<UploadFolder>(WEB_FOLDER);
    });
    if (!unit) throw new Error('not loaded');
    return unit;
  };

  test('a kept picture can still be uploaded, until a clean that no queued mutation keeps it from', async () => {
    const kept = await freshPage().moveToS3UploadDirectory('blob:http://localhost:4200/picked');
    const reloaded = freshPage();
    // This page's map is still empty, so the blob can only come from the store.
    expect(await reloaded.readUploadFile(kept)).toEqual({ size: 3 });
    await reloaded.cleanS3UploadDirectory([]);
    expect(await reloaded.uploadFileExists(kept)).toBe(false);
    expect(stored.size).toBe(0);
  });

  test('a picture kept for a queued mutation shows through an object URL of the new page', async () => {
    const kept = await freshPage().moveToS3UploadDirectory('blob:http://localhost:4200/picked');
    const reloaded = freshPage();
    // Before the queue is read the page knows no picture: the old address is all there is.
    expect(reloaded.uploadFileDisplayUri(kept)).toBe(kept);
    // The clean also loads what it keeps: the name is in the store but not in this page's map, so
    // its blob gets a second object URL, ending in 00000002-aaaa-…, filed under the first URL's
    // name.
    await reloaded.cleanS3UploadDirectory([kept]);
    const shown = reloaded.uploadFileDisplayUri(kept);
    expect(shown).not.toBe(kept);
    expect(shown).toMatch(/^blob:/);
    // The queue keeps naming the picture by its first address; the upload still reads it.
    expect(await reloaded.readUploadFile(kept)).toEqual({ size: 3 });
    await reloaded.cleanS3UploadDirectory([]);
    // Dropping the picture releases the URL made for this page too, and with the map entry gone
    // the display address falls back to the one given.
    expect(revoked).toContain(shown);
    expect(reloaded.uploadFileDisplayUri(kept)).toBe(kept);
  });
});
