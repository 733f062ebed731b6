/*
 * Pins the addresses under which pictures are shown, for phone files and for stored objects. Phone
 * files go through the local image server only if they lie in the app's own folders, web addresses
 * pass through unchanged, and stored objects get an address built from region, bucket and key. The
 * cover functions join the two: they prefer the phone file and fall back to a thumbnail of the
 * stored picture. The platform is replaced per test, since folders and cover addresses depend on
 * it.
 */
import { Platform } from 'react-native';
import { LocalServer } from '../../core/LocalServer';
import {
  getRoomCoverImage,
  getS3ObjectUrl,
  getTourCoverImage,
  isLocalUri,
  objectStorageOrigin,
  toLocalServerUrl,
} from './imageUrls';

// The app's folders of the file-system stand-in: documents /data/app/files, library
// /var/app/Library, caches /data/app/cache, temporary files /data/app/tmp.
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
// Puts the real Platform.OS back, so that no test inherits the platform of the one before.
afterEach(() => jest.restoreAllMocks());

describe('local image server addresses', () => {
  test.each<['ios' | 'android', string, string | undefined]>([
    [
      'android',
      'file:///data/app/files/s3upload/1f2e',
      'http://localhost:4104/file:///data/app/files/s3upload/1f2e?maxsize=4096',
    ],
    [
      'ios',
      'file:///var/app/Library/Application Support/s3upload/1f2e',
      'http://localhost:4104/file:///var/app/Library/Application%20Support/s3upload/1f2e?maxsize=4096',
    ],
    [
      'ios',
      'file:///var/app/Library/Application%20Support/s3upload/1f2e',
      'http://localhost:4104/file:///var/app/Library/Application%20Support/s3upload/1f2e?maxsize=4096',
    ],
    [
      'ios',
      '/data/app/tmp/shot.jpg',
      'http://localhost:4104/file:///data/app/tmp/shot.jpg?maxsize=4096',
    ],
    ['ios', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['android', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
  ])('on %s, %s is served as %s', (os, uri, expected) => {
    onPlatform(os);
    expect(toLocalServerUrl(uri)).toBe(expected);
  });

  // The check has to work on the decoded and resolved path: ../ and %2e%2e both climb out of the
  // files folder, and files-other merely begins with the same letters. A uri with its own query is
  // refused too, as is %E0%A4%A, which is cut short and cannot be decoded.
  test.each<['ios' | 'android', string]>([
    ['android', 'file:///etc/hosts'],
    ['android', 'file:///data/app/files/../../../etc/hosts'],
    ['android', 'file:///data/app/files/%2e%2e/%2e%2e/secret'],
    ['android', 'file:///data/app/files-other/photo.jpg'],
    ['android', 'file:///data/app/files/a.jpg?maxsize=99999'],
    ['android', 'content://media/external/images/media/12'],
    ['ios', '/private/var/mobile/Media/DCIM/100APPLE/IMG_0001.JPG'],
    ['ios', 'assets-library://asset/asset.JPG?id=1&ext=JPG'],
    ['ios', 'file:///var/app/Library/%E0%A4%A'],
  ])('on %s, %s outside the app folders is refused', (os, uri) => {
    onPlatform(os);
    expect(toLocalServerUrl(uri)).toBeUndefined();
  });
});

describe('object addresses', () => {
  const serverObject = {
    bucket: 'panvora-tours',
    key: 'team-1/tour-1/room-1/original',
    region: 'eu-west-1',
  };

  // A thumbnail replaces only a last key segment that is exactly "original", and not in the upload
  // bucket: ios/original stays as it is even when th-640 is asked for.
  test.each<[string, Parameters<typeof getS3ObjectUrl>[0], string | undefined, string]>([
    ['a thumbnail of a server picture', serverObject, 'th-640', 'team-1/tour-1/room-1/th-640'],
    ['the full server picture', serverObject, undefined, 'team-1/tour-1/room-1/original'],
    [
      'an uploaded picture, which has no thumbnails',
      { bucket: 'panvora-uploads', key: 'ios/original', region: 'us-east-1' },
      'th-640',
      'ios/original',
    ],
    [
      'a key that does not end in the original',
      { ...serverObject, key: 'team-1/cover.jpg' },
      'th-2048',
      'team-1/cover.jpg',
    ],
  ])('%s', (_name, object, thumbnail, key) => {
    expect(getS3ObjectUrl(object, thumbnail)).toBe(
      `${objectStorageOrigin(object.region)}/${object.bucket}/${key}`,
    );
  });

  test('is addressed path-style at the regional endpoint, or at the development stand-in', () => {
    expect(objectStorageOrigin('eu-west-1', '')).toBe('https://s3.eu-west-1.amazonaws.com');
    // The trailing slash is dropped, because the bucket is joined on with a slash of its own.
    expect(objectStorageOrigin('eu-west-1', 'http://localhost:4102/')).toBe(
      'http://localhost:4102',
    );
  });

  // Each stored value is percent-encoded before it enters the address: the slash in the bucket a/b
  // becomes %2F, and ?, = and # in the key become %3F, %3D and %23, so none of them can start a
  // new path segment, a query or a fragment. Slashes inside a key still separate segments, as the
  // rows above show.
  test('stored values cannot lead to another host or path', () => {
    expect(objectStorageOrigin('x.evil.test/#', '')).toBe(
      'https://s3.x.evil.test%2F%23.amazonaws.com',
    );
    expect(getS3ObjectUrl({ bucket: 'a/b', key: 'k?x=1#y', region: 'us-east-1' })).toMatch(
      /\/a%2Fb\/k%3Fx%3D1%23y$/,
    );
  });
});

describe('cover pictures', () => {
  const image = {
    file: {
      bucket: 'panvora-tours',
      key: 't/original',
      mimeType: 'image/jpeg',
      region: 'us-east-1',
    },
  };
  const localUri = 'file:///data/app/files/s3upload/1f2e';

  test('Android image views read the phone file itself', () => {
    onPlatform('android');
    expect(getRoomCoverImage({ image, localUri })).toBe(localUri);
  });

  test('iOS image views read the phone file through the local image server', () => {
    onPlatform('ios');
    expect(getRoomCoverImage({ image, localUri })).toBe(
      'http://localhost:4104/file:///data/app/files/s3upload/1f2e?maxsize=4096',
    );
  });

  test('without a phone file the thumbnail of the stored picture is shown', () => {
    expect(getRoomCoverImage({ image })).toMatch(/\/panvora-tours\/t\/th-640$/);
    expect(getTourCoverImage({ coverImage: image, thumbnail: 'th-2048' })).toMatch(/\/th-2048$/);
    expect(getTourCoverImage({ coverImage: null })).toBeUndefined();
  });
});

describe('isLocalUri', () => {
  test.each([
    ['file:///data/app/files/s3upload/1f2e', true],
    ['content://media/external/images/1', true],
    [`http://localhost:${LocalServer.PORT}/file:///data/app/tmp/shot.jpg?maxsize=4096`, true],
    ['http://localhost:4102/panvora-uploads/ios/1f2e', false],
    ['https://s3.us-east-1.amazonaws.com/panvora-uploads/ios/1f2e', false],
  ])('%s is local: %p', (uri, expected) => {
    expect(isLocalUri(uri)).toBe(expected);
  });
});
