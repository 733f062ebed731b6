/*
 * Checks which address the viewer gets for a picture: the phone file first, otherwise a thumbnail
 * or the uploaded original. The template filling of getCloudinaryUrl is tested on its own, since
 * the viewerImageUri cases run without an image service.
 */
import { awsconfig } from '../../core/awsconfig';
import type { Image } from '../../data/api/apiTypes';
import { getCloudinaryUrl } from './getCloudinaryUrl';
import { viewerImageUri } from './viewerImageUri';

const served = (bucket: string, key: string, projectionType?: 'EQUIRECT'): Image => ({
  file: { bucket, key, mimeType: 'image/jpeg', region: 'us-west-2' },
  projectionType,
});

describe('getCloudinaryUrl', () => {
  it('fills every bucket and key of the template, and gives nothing without one', () => {
    // The bucket stands twice, so a replacement of only the first mark would fail.
    const template = 'https://img.example/{{bucket}}/{{key}}?b={{bucket}}';
    expect(getCloudinaryUrl({ key: 'ios/k1' }, 'upload', template)).toBe(
      'https://img.example/upload/ios/k1?b=upload',
    );
    // Passing undefined brings in the default, awsconfig.CLOUDINARY_URL, so this holds only while
    // the configuration names no image service.
    expect(getCloudinaryUrl({ key: 'ios/k1' }, 'upload', undefined)).toBeUndefined();
    expect(getCloudinaryUrl({ key: 'ios/k1' }, 'upload', '')).toBeUndefined();
  });
});

describe('viewerImageUri', () => {
  it('shows a pending upload from its phone file', () => {
    expect(viewerImageUri(served('media', 'tours/a/original'), 'file:///up/x.jpg')).toBe(
      'file:///up/x.jpg',
    );
  });

  it.each([
    ['a 360 picture', 'EQUIRECT' as const, /\/tours\/a\/th-4096$/],
    ['a flat picture', undefined, /\/tours\/a\/th-2048$/],
  ])('fetches %s as its thumbnail', (_name, projectionType, address) => {
    // Only the end of the address is matched: the size name replaces "original" in the key.
    expect(viewerImageUri(served('media-bucket', 'tours/a/original', projectionType))).toMatch(
      address,
    );
  });

  it('shows an uploaded picture from its own key when no image service is named', () => {
    expect(awsconfig.CLOUDINARY_URL).toBeUndefined();
    // With either bucket name the stored address is reached: a configured bucket gets no image
    // service address, and the substitute name does not match the unset one.
    const bucket = awsconfig.S3_UPLOAD_BUCKET ?? 'upload-bucket';
    expect(viewerImageUri(served(bucket, 'android/k2/original', 'EQUIRECT'))).toMatch(
      new RegExp(`/${bucket}/android/k2/original$`),
    );
  });
});
