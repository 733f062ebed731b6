import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { DEV_S3_ENDPOINT } from '@env';
import type { AuthCredentials } from '../../core/auth/Auth';

/** Every picture is stored as JPEG, whatever the caller names. */
export const UPLOAD_CONTENT_TYPE = 'image/jpeg';

export type UploadTarget = { bucket: string; key: string; region: string };
export type PutObject = (
  target: UploadTarget,
  body: Blob,
  credentials: () => Promise<AuthCredentials>,
) => Promise<void>;

type CredentialsGetter = () => Promise<AuthCredentials>;

/**
 * One S3 client per credentials getter and region: the SDK keeps the credentials it fetched, so
 * a client must not outlive the signed-in session whose getter it was given.
 */
const clientsByGetter = new WeakMap<CredentialsGetter, Map<string, S3Client>>();

const clientFor = (region: string, credentials: CredentialsGetter) => {
  const clients = clientsByGetter.get(credentials) ?? new Map<string, S3Client>();
  clientsByGetter.set(credentials, clients);
  const known = clients.get(region);
  if (known) return known;
  const endpoint = DEV_S3_ENDPOINT ? DEV_S3_ENDPOINT : undefined;
  const client = new S3Client({
    region,
    credentials,
    // The local stand-in answers path-style only.
    ...(endpoint ? { endpoint, forcePathStyle: true } : {}),
    // Checksums would read the body a second time, which the phone's Blob cannot do.
    requestChecksumCalculation: 'WHEN_REQUIRED',
  });
  clients.set(region, client);
  return client;
};

/** Puts one picture into the bucket with the identity-pool credentials. */
export const putObject: PutObject = async ({ bucket, key, region }, body, credentials) => {
  await clientFor(region, credentials).send(
    new PutObjectCommand({
      Bucket: bucket,
      Key: key,
      Body: body,
      ContentType: UPLOAD_CONTENT_TYPE,
    }),
  );
};
