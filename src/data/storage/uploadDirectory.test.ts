/*
 * Checks the phone's upload folder against a mock of the file system: moving a picture in under a
 * fresh uuid name, and deleting the files that no kept uri names. The suites share the mock's map
 * of files and set of folders, which are emptied before each test, so a test first puts there
 * whatever it expects to find.
 */
import * as fs from '@dr.pogodin/react-native-fs';
import {
  S3_UPLOAD_DIRECTORY,
  cleanS3UploadDirectory,
  moveToS3UploadDirectory,
} from './uploadDirectory';

type FsMock = { __files: Map<string, string>; __dirs: Set<string>; __reset: () => void };
const fsMock = fs as unknown as FsMock;
/**
 * Anchored at the end only, so it can be matched against a whole address, and a name with a file
 * extension would fail.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => fsMock.__reset());

describe('moveToS3UploadDirectory', () => {
  test.each([
    [
      'a file uri with an encoded space',
      'file:///pics/My%20Photo.jpg',
      '/pics/My Photo.jpg',
      'file://',
    ],
    ['a plain path', '/pics/photo.jpg', '/pics/photo.jpg', ''],
  ])('moves %s under a uuid name', async (_case, uri, source, prefix) => {
    fsMock.__files.set(source, 'jpeg');
    const moved = await moveToS3UploadDirectory(uri);
    expect(moved.startsWith(`${prefix}${S3_UPLOAD_DIRECTORY}/`)).toBe(true);
    expect(moved).toMatch(UUID);
    // The mock's files are keyed by plain path, so the scheme is cut off first: 7 characters for
    // the uri case, none for the plain path.
    expect(fsMock.__files.get(moved.slice(prefix.length))).toBe('jpeg');
    expect(fsMock.__files.has(source)).toBe(false);
  });

  test('a failing move reaches the caller', async () => {
    await expect(moveToS3UploadDirectory('/pics/missing.jpg')).rejects.toThrow('ENOENT');
  });
});

describe('cleanS3UploadDirectory', () => {
  test('a missing folder is not created', async () => {
    await cleanS3UploadDirectory([]);
    expect(fsMock.__dirs.size).toBe(0);
  });

  test('deletes, one at a time in listing order, every file not named by a kept uri', async () => {
    fsMock.__dirs.add(S3_UPLOAD_DIRECTORY);
    for (const name of ['a', 'b', 'c', 'd'])
      fsMock.__files.set(`${S3_UPLOAD_DIRECTORY}/${name}`, '');
    const deleted: string[] = [];
    let running = 0;
    // A second deletion started before the first one ends would raise the counter to 2; the await
    // in between gives such an overlap the chance to show.
    jest.mocked(fs.unlink).mockImplementation(async (path) => {
      running += 1;
      expect(running).toBe(1);
      await Promise.resolve();
      deleted.push(path.slice(S3_UPLOAD_DIRECTORY.length + 1));
      fsMock.__files.delete(path);
      running -= 1;
    });
    // The first uri keeps b although its folder is a different one. The bare d has no slash, so
    // its whole text is the name.
    await cleanS3UploadDirectory(['file:///any/folder/b', 'd']);
    expect(deleted).toEqual(['a', 'c']);
  });
});
