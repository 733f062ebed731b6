/**
 * Addresses of pictures for image views and the panorama viewer: phone files through the local
 * image server, uploaded objects and the server's thumbnails at the object storage service.
 */
import { DEV_S3_ENDPOINT } from '@env';
import { Platform } from 'react-native';
import { awsconfig } from '../../core/awsconfig';
import { LocalServer } from '../../core/LocalServer';
import type { Image, S3Object } from '../api/apiTypes';
import { appFolders } from '../../core/appFolders';

/** The thumbnail that cards show in place of a server picture's full size. */
export const DEFAULT_THUMBNAIL = 'th-640';

/** The largest side, in pixels, at which the local image server hands out a picture. */
const LOCAL_MAX_SIZE = 'maxsize=4096';
const FILE_SCHEME = 'file://';
const ORIGINAL_SEGMENT = '/original';

/**
 * URIs with these beginnings name a picture on the phone; every other URI is remote. Only the
 * local image server's own port counts: other loopback hosts (the development bucket) are remote.
 */
export const LOCAL_URI_PREFIXES = [
  'content://',
  'file://',
  `http://localhost:${LocalServer.PORT}/`,
] as const;

export const isLocalUri = (uri: string): boolean =>
  LOCAL_URI_PREFIXES.some((prefix) => uri.startsWith(prefix));

/** The normalised path when it is one of the app's own files, else nothing. */
function appFilePath(path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (!decoded.startsWith('/') || /[?#\0]/.test(decoded)) return undefined;
  const segments: string[] = [];
  for (const segment of decoded.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return undefined;
      segments.pop();
    } else {
      segments.push(segment);
    }
  }
  const normalised = `/${segments.join('/')}`;
  return appFolders.some((folder) => normalised.startsWith(`${folder}/`)) ? normalised : undefined;
}

const encodePath = (path: string) => path.split('/').map(encodeURIComponent).join('/');

const localServerFileUrl = (path: string) =>
  `http://localhost:${LocalServer.PORT}/${FILE_SCHEME}${encodePath(path)}?${LOCAL_MAX_SIZE}`;

/**
 * The local image server's address of a phone file, at no more than 4096 pixels. The path is
 * encoded (an iOS path holds a space), and only files inside the app's own folders are served:
 * any other local file, a content or photo-library address, gives nothing. A remote uri comes
 * back unchanged.
 */
export function toLocalServerUrl(uri: string): string | undefined {
  if (uri.startsWith(FILE_SCHEME)) {
    const path = appFilePath(uri.slice(FILE_SCHEME.length));
    return path === undefined ? undefined : localServerFileUrl(path);
  }
  if (uri.startsWith('content://') && Platform.OS === 'android') return undefined;
  if (Platform.OS === 'ios') {
    if (uri.startsWith('assets-library://')) return undefined;
    if (uri.startsWith('/')) {
      const path = appFilePath(uri);
      return path === undefined ? undefined : localServerFileUrl(path);
    }
  }
  return uri;
}

/**
 * The origin at which objects are addressed path-style: the region's endpoint of the object
 * storage service, or the local stand-in of development builds.
 */
export function objectStorageOrigin(region: string, devEndpoint = DEV_S3_ENDPOINT): string {
  if (devEndpoint) return devEndpoint.replace(/\/+$/, '');
  return `https://s3.${encodeURIComponent(region)}.amazonaws.com`;
}

/**
 * The address of a stored object. A thumbnail name asks for that size of a server picture (a key
 * ending in "/original" outside the upload bucket); uploaded pictures have no thumbnails. Bucket
 * and key are encoded, so no stored value can reach another address.
 */
export function getS3ObjectUrl(
  { bucket, key, region }: Pick<S3Object, 'bucket' | 'key' | 'region'>,
  thumbnail?: string,
): string {
  const hasThumbnail =
    !!thumbnail && bucket !== awsconfig.S3_UPLOAD_BUCKET && key.endsWith(ORIGINAL_SEGMENT);
  const objectKey = hasThumbnail
    ? `${key.slice(0, key.length - ORIGINAL_SEGMENT.length)}/${thumbnail}`
    : key;
  return `${objectStorageOrigin(region)}/${encodeURIComponent(bucket)}/${encodePath(objectKey)}`;
}

export type CoverImageSource = {
  image?: Image | null;
  localUri?: string | null;
  thumbnail?: string;
};

/**
 * The picture of a room or floor plan: its phone file while it has one (on iOS through the local
 * image server; Android's image views read the file themselves), else its stored object.
 */
export function getRoomCoverImage({
  image,
  localUri,
  thumbnail = DEFAULT_THUMBNAIL,
}: CoverImageSource): string | undefined {
  if (localUri) {
    if (Platform.OS !== 'ios') return localUri;
    const served = toLocalServerUrl(localUri);
    if (served !== undefined) return served;
  }
  return image ? getS3ObjectUrl(image.file, thumbnail) : undefined;
}

/** The cover picture of a tour, by the rule of rooms, from its `coverImage`. */
export function getTourCoverImage<
  T extends { coverImage?: Image | null; localUri?: string | null; thumbnail?: string },
>(tour: T): string | undefined {
  return getRoomCoverImage({ ...tour, image: tour.coverImage });
}
