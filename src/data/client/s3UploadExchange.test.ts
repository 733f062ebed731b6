/*
 * Runs s3UploadExchange inside a real urql Client, in front of an API stage that records what
 * reaches it. Each mutation carries a picture with a localUri, so the picture must be read,
 * credentials obtained and the put finished before the API sees the operation; a failure at any of
 * these steps comes back as the result instead. Most tests inject the put, while the last group
 * leaves it out and watches the S3 client. The recorded operations, the mocks and the fake file
 * system are shared, so they are reset before each test.
 */
import * as fs from '@dr.pogodin/react-native-fs';
import { S3Client } from '@aws-sdk/client-s3';
import { Client, type Exchange, makeResult } from '@urql/core';
import { filter, map, pipe } from 'wonka';
import { reportedErrors } from '../../../test/fakes/errorReports';
import { s3UploadExchange } from './s3UploadExchange';
import { FetchBlobError, FileNotFoundError } from './uploadErrors';

type FsMock = { __files: Map<string, string>; __reset: () => void };
const PHOTO = 'file:///data/app/files/s3upload/p1';
const CREATE_FLOOR = `mutation CreateFloor($file: S3ObjectInput!, $id: ID!) {
  createFloor(file: $file, id: $id) { id }
}`;
const file = {
  bucket: 'panvora-uploads',
  key: 'ios/k1',
  mimeType: 'image/png',
  region: 'eu-west-1',
  localUri: PHOTO,
};
const credentials = jest.fn(async () => ({ accessKeyId: 'AK', secretAccessKey: 'SK' }));

/** The API stand-in: answers every operation that reaches it. */
const reached: string[] = [];
/**
 * Teardowns are neither recorded nor answered, so the list holds only requests that passed the
 * upload stage.
 */
const api: Exchange = () => (operations$) =>
  pipe(
    operations$,
    filter((operation) => operation.kind !== 'teardown'),
    map((operation) => {
      reached.push(operation.kind);
      return makeResult(operation, { data: { createFloor: { id: 'f1' } } });
    }),
  );
/**
 * Each call builds a new exchange with its own memory of uploaded pictures, so nothing is skipped
 * because of an earlier test.
 */
const clientWith = (upload = jest.fn(async () => undefined)) => ({
  upload,
  client: new Client({
    url: 'http://api',
    exchanges: [s3UploadExchange({ currentCredentials: credentials, putObject: upload }), api],
  }),
});
const createFloor = (client: Client) =>
  client.mutation(CREATE_FLOOR, { file, id: 'f1' }).toPromise();

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the credentials mock still resolves
  // afterwards.
  jest.clearAllMocks();
  reached.length = 0;
  (fs as unknown as FsMock).__reset();
  // The fake is keyed by plain path: the same file as PHOTO, without its scheme.
  (fs as unknown as FsMock).__files.set('/data/app/files/s3upload/p1', 'jpeg');
  global.fetch = jest.fn(async () => ({ blob: async () => ({ size: 4 }) }) as unknown as Response);
});

test('a replay in the same run does not upload the same picture again', async () => {
  const { client, upload } = clientWith();
  await createFloor(client);
  // The bucket and key, panvora-uploads/ios/k1, are already remembered as uploaded, so the file is
  // not even read again, yet the mutation still goes on to the API.
  await createFloor(client);
  expect(upload).toHaveBeenCalledTimes(1);
  expect(reached).toEqual(['mutation', 'mutation']);
});

test.each([
  ['a missing file', () => (fs as unknown as FsMock).__reset(), FileNotFoundError],
  [
    'an unreadable file',
    () => jest.mocked(global.fetch).mockRejectedValueOnce(new Error('EIO')),
    FetchBlobError,
  ],
])('%s fails the operation before the API, unreported', async (_case, arrange, kind) => {
  // The fault is passed as a function and set up here because beforeEach has just restored the
  // file and replaced fetch; done any earlier, it would be undone.
  arrange();
  const { client, upload } = clientWith();
  const result = await createFloor(client);
  expect(result.error?.networkError).toBeInstanceOf(kind);
  expect(upload).not.toHaveBeenCalled();
  expect(reached).toEqual([]);
  expect(reportedErrors()).toEqual([]);
});

test.each([
  ['a lost network keeps its error for the queue, unreported', 'Network request failed', 0],
  ['a refused upload is reported', 'Access Denied', 1],
])('%s', async (_case, message, reports) => {
  const { client } = clientWith(jest.fn().mockRejectedValue(new Error(message)));
  const result = await createFloor(client);
  // The error keeps its own text in both cases, since that text decides the outcome: "Network
  // request failed" matches the offline pattern and is not reported, while "Access Denied" does
  // not match and is.
  expect(result.error?.networkError?.message).toBe(message);
  expect(reportedErrors()).toHaveLength(reports);
});

test('without credentials to sign the put, the operation waits as for a lost network, unreported', async () => {
  credentials.mockRejectedValueOnce(new Error('No identity-pool credentials'));
  const { client, upload } = clientWith();
  const result = await createFloor(client);
  // The rejected getter is wrapped in a new error that starts with the offline wording, which is
  // why it counts as a lost network and goes unreported.
  expect(result.error?.networkError?.message).toMatch(/^Network request failed/);
  expect(upload).not.toHaveBeenCalled();
  expect(reached).toEqual([]);
  expect(reportedErrors()).toEqual([]);
});

describe('the default put, with the S3 client of the session', () => {
  // With no putObject given, the exchange uses its default put, through the upload session of this
  // getter.
  const exchangeClient = (currentCredentials: typeof credentials) =>
    new Client({ url: 'http://api', exchanges: [s3UploadExchange({ currentCredentials }), api] });

  test('stores the picture as JPEG under its key, path-style at the local stand-in', async () => {
    const sent: { input: unknown; endpoint: unknown; pathStyle: unknown }[] = [];
    // A plain function rather than an arrow, so that "this" is the client that sends and its
    // settings can be read.
    jest.spyOn(S3Client.prototype, 'send').mockImplementation(async function (
      this: S3Client,
      command: { input: unknown },
    ) {
      const endpoint = await this.config.endpoint?.();
      sent.push({
        input: command.input,
        endpoint: endpoint?.hostname,
        pathStyle: this.config.forcePathStyle,
      });
      return {};
    } as never);
    await createFloor(exchangeClient(credentials));
    // The content type is image/jpeg although the file says image/png: the default put passes a
    // fixed type and ignores mimeType.
    expect(sent).toEqual([
      {
        input: {
          Bucket: 'panvora-uploads',
          Key: 'ios/k1',
          Body: { size: 4 },
          ContentType: 'image/jpeg',
        },
        endpoint: 'localhost',
        pathStyle: true,
      },
    ]);
  });

  test('a new session gets an S3 client of its own, not the credentials of the one before', async () => {
    const clients = new Set<S3Client>();
    jest.spyOn(S3Client.prototype, 'send').mockImplementation(async function (this: S3Client) {
      clients.add(this);
      return {};
    } as never);
    const firstSession = jest.fn(async () => ({ accessKeyId: 'A1', secretAccessKey: 'S1' }));
    const nextSession = jest.fn(async () => ({ accessKeyId: 'A2', secretAccessKey: 'S2' }));
    const first = exchangeClient(firstSession);
    await createFloor(first);
    // A different key, because ios/k1 would be skipped as already uploaded and no second put would
    // show that the session keeps its client.
    await first.mutation(CREATE_FLOOR, { file: { ...file, key: 'ios/k2' }, id: 'f2' }).toPromise();
    await createFloor(exchangeClient(nextSession));
    // Three puts were sent: two through the first getter share one client, and the one through the
    // second getter has another.
    expect(clients.size).toBe(2);
  });
});
