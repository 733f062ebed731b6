import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { XhrHttpHandler } from '@aws-sdk/xhr-http-handler';
import { DEV_S3_ENDPOINT } from '@env';
import type { AuthCredentials } from '../../core/auth/Auth';
import { awsconfig } from '../../core/awsconfig';

/** Every picture is stored as JPEG, whatever the caller names. */
export const IMAGE_CONTENT_TYPE = 'image/jpeg';

/** The bucket that the app's own puts go to, and how it is reached. */
export type S3StorageConfig = {
  bucket: string;
  region: string;
  /** S3 Transfer Acceleration; the local stand-in of development builds has none. */
  useAccelerateEndpoint: boolean;
  /** The local stand-in's address; absent: the one the build names, if any. */
  endpoint?: string;
};

/** Bytes sent so far of the bytes to send. */
export type UploadProgress = { loaded: number; total: number };

export type UploadTarget = { bucket: string; key: string; region: string };

export type PutImageObject = (
  target: UploadTarget,
  body: Blob,
  contentType: string,
  onProgress?: (progress: UploadProgress) => void,
) => Promise<void>;

/** The identity-pool credentials of one signed-in session. */
export type CredentialsGetter = () => Promise<AuthCredentials>;

/**
 * The S3 client of one signed-in session, through which every upload of that session goes: the
 * client's upload stage and the screens' own pictures alike. The SDK keeps the credentials it
 * fetched until they expire, so a session's client must never serve the next session.
 */
export type UploadSession = {
  putObject: PutImageObject;
  /** Drops the client, so that the next put builds it from the current bucket configuration. */
  reset: () => void;
  /** Ends the session: its client goes, and the screens' uploads no longer use it. */
  close: () => void;
};

/** The upload bucket of the build configuration. */
export function uploadBucketConfig(): S3StorageConfig {
  return {
    bucket: awsconfig.S3_UPLOAD_BUCKET ?? '',
    region: awsconfig.S3_UPLOAD_BUCKET_REGION ?? '',
    useAccelerateEndpoint: true,
  };
}

let config: S3StorageConfig | undefined;
const sessions = new WeakMap<CredentialsGetter, UploadSession>();
let current: UploadSession | undefined;

/** Sets the bucket of the app's own puts; the next put builds its client anew. */
export function configureS3Storage(next: S3StorageConfig): void {
  config = next;
  current?.reset();
}

export function getS3StorageConfig(): S3StorageConfig {
  return config ?? uploadBucketConfig();
}

type RegionClient = { client: S3Client; handler: XhrHttpHandler };

/**
 * Requests go through XMLHttpRequest, which reports the bytes sent and sends the phone's blobs as
 * they are.
 */
function makeRegionClient(region: string, credentials: CredentialsGetter): RegionClient {
  const { useAccelerateEndpoint, endpoint: configured } = getS3StorageConfig();
  const endpoint = configured ?? (DEV_S3_ENDPOINT ? DEV_S3_ENDPOINT : undefined);
  const handler = new XhrHttpHandler();
  const client = new S3Client({
    region,
    requestHandler: handler,
    credentials,
    // The local stand-in answers path-style only.
    ...(endpoint ? { endpoint, forcePathStyle: true } : { useAccelerateEndpoint }),
    // Checksums would read the body a second time, which the phone's Blob cannot do.
    requestChecksumCalculation: 'WHEN_REQUIRED',
  });
  return { client, handler };
}

type UploadRequest = { path?: string };

function makeUploadSession(credentials: CredentialsGetter): UploadSession {
  // One client for the session; a bucket in another region would need one of its own.
  const clients = new Map<string, RegionClient>();
  const clientOf = (region: string) => {
    const known = clients.get(region);
    if (known) return known;
    const made = makeRegionClient(region, credentials);
    clients.set(region, made);
    return made;
  };
  const reset = () => {
    for (const { client } of clients.values()) client.destroy();
    clients.clear();
  };
  const session: UploadSession = {
    async putObject({ bucket, key, region }, body, contentType, onProgress) {
      const { client, handler } = clientOf(region);
      // One handler serves every put: its events name the request, whose path ends in the key.
      const listener = (event: ProgressEvent, request: UploadRequest) => {
        if (request.path?.endsWith(`/${key}`))
          onProgress?.({ loaded: event.loaded, total: event.total });
      };
      handler.on(XhrHttpHandler.EVENTS.UPLOAD_PROGRESS, listener);
      try {
        const output = await client.send(
          new PutObjectCommand({ Bucket: bucket, Key: key, Body: body, ContentType: contentType }),
        );
        // A request that never reached the bucket ends as an answer of status 0, which the
        // client takes for success: it is a lost network, and the mutation must wait for it.
        const status = output.$metadata?.httpStatusCode;
        if (status !== undefined && (status < 200 || status >= 300)) {
          throw new Error(`Network request failed: the upload was answered with status ${status}`);
        }
      } finally {
        handler.off(XhrHttpHandler.EVENTS.UPLOAD_PROGRESS, listener);
      }
    },
    reset,
    close() {
      reset();
      sessions.delete(credentials);
      if (current === session) current = undefined;
    },
  };
  return session;
}

/** The upload session of a signed-in session's credentials getter, made at its first use. */
export function uploadSessionOf(credentials: CredentialsGetter): UploadSession {
  const known = sessions.get(credentials);
  if (known) return known;
  const made = makeUploadSession(credentials);
  sessions.set(credentials, made);
  return made;
}

/**
 * Starts the uploads of a signed-in session: from now on the screens' own pictures go through its
 * client, as the client's upload stage does, until the session is closed.
 */
export function openUploadSession(credentials: CredentialsGetter): UploadSession {
  current = uploadSessionOf(credentials);
  return current;
}

/** Puts one object into the bucket, handing each progress event of its bytes to `onProgress`. */
export const putImageObject: PutImageObject = (target, body, contentType, onProgress) => {
  if (!current) return Promise.reject(new Error('No signed-in session to upload with'));
  return current.putObject(target, body, contentType, onProgress);
};
