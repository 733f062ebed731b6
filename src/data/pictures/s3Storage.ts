import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { XhrHttpHandler } from '@aws-sdk/xhr-http-handler';
import { DEV_S3_ENDPOINT } from '@env';
import { Auth } from '../../core/auth/Auth';
import { awsconfig } from '../../core/awsconfig';

/** The bucket that the app's own puts go to, and how it is reached. */
export type S3StorageConfig = {
  bucket: string;
  region: string;
  /** S3 Transfer Acceleration; the local stand-in of development builds has none. */
  useAccelerateEndpoint: boolean;
};

/** Bytes sent so far of the bytes to send. */
export type UploadProgress = { loaded: number; total: number };

export type PutImageObject = (
  target: { bucket: string; key: string; region: string },
  body: Blob,
  contentType: string,
  onProgress?: (progress: UploadProgress) => void,
) => Promise<void>;

/** The upload bucket of the build configuration. */
export function uploadBucketConfig(): S3StorageConfig {
  return {
    bucket: awsconfig.S3_UPLOAD_BUCKET ?? '',
    region: awsconfig.S3_UPLOAD_BUCKET_REGION ?? '',
    useAccelerateEndpoint: true,
  };
}

let config: S3StorageConfig | undefined;
let storage: { client: S3Client; handler: XhrHttpHandler } | undefined;

/** Sets the bucket of the app's own puts; the next put builds its client anew. */
export function configureS3Storage(next: S3StorageConfig): void {
  config = next;
  storage?.client.destroy();
  storage = undefined;
}

export function getS3StorageConfig(): S3StorageConfig {
  return config ?? uploadBucketConfig();
}

/**
 * The S3 client of the app's own puts. Its requests go through XMLHttpRequest, which reports
 * the bytes sent and sends the phone's blobs as they are.
 */
function storageClient() {
  if (storage) return storage;
  const { region, useAccelerateEndpoint } = getS3StorageConfig();
  const handler = new XhrHttpHandler();
  const endpoint = DEV_S3_ENDPOINT ? DEV_S3_ENDPOINT : undefined;
  const client = new S3Client({
    region,
    requestHandler: handler,
    // The identity-pool credentials of the signed-in user, read for each request.
    credentials: () => Auth.currentCredentials(),
    // The local stand-in answers path-style only.
    ...(endpoint ? { endpoint, forcePathStyle: true } : { useAccelerateEndpoint }),
    // Checksums would read the body a second time, which the phone's Blob cannot do.
    requestChecksumCalculation: 'WHEN_REQUIRED',
  });
  storage = { client, handler };
  return storage;
}

type UploadRequest = { path?: string };

/** Puts one object into the bucket, handing each progress event of its bytes to `onProgress`. */
export const putImageObject: PutImageObject = async (
  { bucket, key },
  body,
  contentType,
  onProgress,
) => {
  const { client, handler } = storageClient();
  // One handler serves every put: its events name the request, whose path ends in the key.
  const listener = (event: ProgressEvent, request: UploadRequest) => {
    if (request.path?.endsWith(`/${key}`))
      onProgress?.({ loaded: event.loaded, total: event.total });
  };
  handler.on(XhrHttpHandler.EVENTS.UPLOAD_PROGRESS, listener);
  try {
    await client.send(
      new PutObjectCommand({ Bucket: bucket, Key: key, Body: body, ContentType: contentType }),
    );
  } finally {
    handler.off(XhrHttpHandler.EVENTS.UPLOAD_PROGRESS, listener);
  }
};
