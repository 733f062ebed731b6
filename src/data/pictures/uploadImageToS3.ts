import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import type { S3Object } from '../api/apiTypes';
import { holdScreenAwake } from '../../core/keepScreenAwake';
import {
  IMAGE_CONTENT_TYPE,
  getS3StorageConfig,
  putImageObject,
  type UploadProgress,
} from './s3Storage';

export { IMAGE_CONTENT_TYPE } from './s3Storage';
export type { UploadProgress } from './s3Storage';

/** The first part of every upload key: the platform's folder. */
export function uploadKeyPrefix(os: string): string {
  return os === 'ios' ? 'ios/' : 'android/';
}

const UPLOAD_KEY_PREFIX = uploadKeyPrefix(Platform.OS);

export type ImageUpload = {
  blob: Blob;
  /** Ignored: the picture is stored as JPEG. */
  type?: string;
};

/**
 * Puts a picture into the upload bucket under a new key and gives the object that names it, with
 * the S3 client of the signed-in session. The screen stays awake meanwhile; every failure reaches
 * the caller.
 */
export async function uploadImageToS3(
  { blob }: ImageUpload,
  onProgress?: (progress: UploadProgress) => void,
): Promise<S3Object> {
  const { bucket, region } = getS3StorageConfig();
  const key = `${UPLOAD_KEY_PREFIX}${uuidv4()}`;
  const release = holdScreenAwake();
  try {
    await putImageObject({ bucket, key, region }, blob, IMAGE_CONTENT_TYPE, onProgress);
  } finally {
    release();
  }
  return { bucket, key, mimeType: IMAGE_CONTENT_TYPE, region };
}

/** Reads a phone file (or any address) into the blob an upload takes. */
export async function fetchImageBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  // A web address that answers an error would otherwise be stored as the picture.
  if (/^https?:/i.test(uri) && !response.ok) {
    throw new Error(`The picture could not be read: HTTP ${response.status}`);
  }
  return response.blob();
}
