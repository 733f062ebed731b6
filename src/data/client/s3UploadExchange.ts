import { type Exchange, type Operation, makeErrorResult } from '@urql/core';
import { captureException } from '../../core/errorReporting';
import { readUploadFile, uploadFileExists } from '../storage/uploadDirectory';
import { orderedPreparationExchange } from './orderedPreparation';
import {
  type CredentialsGetter,
  IMAGE_CONTENT_TYPE,
  type UploadTarget,
  uploadSessionOf,
} from '../pictures/s3Storage';
import { FetchBlobError, FileNotFoundError } from './uploadErrors';

/** An S3ObjectInput whose picture is still on the phone. */
export type PendingUpload = UploadTarget & { localUri: string; mimeType?: string };

const MAX_DEPTH = 4;
/** How graphcache tells a mutation to queue from one that failed for good. */
const OFFLINE_MESSAGE = /request failed|failed to fetch|network\s?error/i;

const isPendingUpload = (value: unknown): value is PendingUpload => {
  const candidate = value as Partial<Record<keyof PendingUpload, unknown>>;
  return (
    typeof candidate.localUri === 'string' &&
    candidate.localUri !== '' &&
    typeof candidate.bucket === 'string' &&
    typeof candidate.key === 'string' &&
    typeof candidate.region === 'string'
  );
};

/** The S3 objects with a `localUri` inside an operation's variables. */
export function pendingUploadsOf(variables: unknown, depth = 0): PendingUpload[] {
  if (variables === null || typeof variables !== 'object' || depth > MAX_DEPTH) return [];
  if (isPendingUpload(variables)) return [variables];
  return Object.values(variables).flatMap((value) => pendingUploadsOf(value, depth + 1));
}

/** Puts one phone picture into its bucket. */
export type PutObject = (target: UploadTarget, body: Blob) => Promise<void>;

export type S3UploadExchangeOptions = {
  /** The identity-pool credentials of the signed-in session, which sign its uploads. */
  currentCredentials: CredentialsGetter;
  /** The put; by default the session's own S3 client, shared with the screens' uploads. */
  putObject?: PutObject;
};

async function readPicture(localUri: string): Promise<Blob> {
  let exists: boolean;
  try {
    exists = await uploadFileExists(localUri);
  } catch (error) {
    throw new FetchBlobError(error);
  }
  if (!exists) throw new FileNotFoundError();
  try {
    return await readUploadFile(localUri);
  } catch (error) {
    throw new FetchBlobError(error);
  }
}

/**
 * The identity-pool credentials that sign the put. Without a network the authentication library
 * answers with no credentials rather than with the failed request, so their absence counts as a
 * lost network: the mutation waits in the queue instead of failing for good.
 */
async function haveCredentials(currentCredentials: CredentialsGetter): Promise<void> {
  try {
    await currentCredentials();
  } catch (error) {
    throw new Error(`Network request failed: no credentials to upload with (${String(error)})`);
  }
}

/**
 * The upload stage: puts the phone picture of every S3 object with a `localUri` into its bucket
 * before the operation goes on. A missing file fails the operation with `FileNotFoundError`, an
 * unreadable one with `FetchBlobError`; a failed put that looks like a lost network keeps its
 * error, so that the cache queues the mutation for its replay.
 */
export function s3UploadExchange({
  currentCredentials,
  putObject = (target, body) =>
    uploadSessionOf(currentCredentials).putObject(target, body, IMAGE_CONTENT_TYPE),
}: S3UploadExchangeOptions): Exchange {
  // A replay in the same app run does not send the same picture again.
  const uploaded = new Set<string>();

  const upload = async (operation: Operation, files: PendingUpload[]) => {
    try {
      for (const file of files) {
        const id = `${file.bucket}/${file.key}`;
        if (uploaded.has(id)) continue;
        const body = await readPicture(file.localUri);
        await haveCredentials(currentCredentials);
        await putObject(file, body);
        uploaded.add(id);
      }
      return operation;
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      const isOwnFailure =
        failure instanceof FileNotFoundError || failure instanceof FetchBlobError;
      if (!isOwnFailure && !OFFLINE_MESSAGE.test(failure.message)) {
        captureException(failure, { functionName: 's3UploadExchange' });
      }
      return makeErrorResult(operation, failure);
    }
  };

  return orderedPreparationExchange((operation) => {
    if (operation.kind !== 'mutation') return undefined;
    const files = pendingUploadsOf(operation.variables);
    return files.length ? upload(operation, files) : undefined;
  });
}
