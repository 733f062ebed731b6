/*
 * Checks what a put sends to the bucket and how long a session's client lives, without network
 * traffic. Real S3 clients are built, but their `send` is replaced and records client and command
 * in `sent`, which the tests read afterwards. The setup configures the bucket and opens a session
 * first, since `putImageObject` rejects without an open one.
 */
import type { PutObjectCommand } from '@aws-sdk/client-s3';
import { S3Client } from '@aws-sdk/client-s3';
import {
  type UploadSession,
  configureS3Storage,
  openUploadSession,
  putImageObject,
  uploadSessionOf,
} from './s3Storage';

type ProgressEmitter = { emit: (event: string, ...args: unknown[]) => boolean };

const sent: { client: S3Client; command: PutObjectCommand }[] = [];
/**
 * The spy sits on the prototype because the clients are made inside the storage module. It is a
 * `function`, not an arrow, so that `this` is the client that sends.
 */
const send = jest.spyOn(S3Client.prototype, 'send').mockImplementation(function (
  this: S3Client,
  command: unknown,
) {
  sent.push({ client: this, command: command as PutObjectCommand });
  const handler = this.config.requestHandler as unknown as ProgressEmitter;
  // The bytes of this put and of another one that runs at the same time.
  handler.emit('xhr.upload.progress', { loaded: 4, total: 8 }, { path: '/ios/other' });
  // The listener compares the end of the path with `/ios/mine`, so it lets this 8 of 8 through and
  // drops the 4 of 8 above.
  handler.emit('xhr.upload.progress', { loaded: 8, total: 8 }, { path: '/ios/mine' });
  // Without `$metadata` the status is undefined, which `putObject` accepts as success.
  return Promise.resolve({});
} as never);

const credentials = jest.fn(async () => ({ accessKeyId: 'AK', secretAccessKey: 'SK' }));
let session: UploadSession;

beforeEach(() => {
  sent.length = 0;
  send.mockClear();
  configureS3Storage({ bucket: 'uploads', region: 'eu-west-1', useAccelerateEndpoint: true });
  session = openUploadSession(credentials);
});
// Closing also forgets the session kept for `credentials`, so the same getter yields a new client
// in the next test.
afterEach(() => session.close());

describe('putImageObject', () => {
  it('puts the body under its key with the given content type and hands on the progress of its own bytes', async () => {
    const progress = jest.fn();
    const body = new Blob(['jpeg']);
    await putImageObject(
      { bucket: 'uploads', key: 'ios/mine', region: 'eu-west-1' },
      body,
      'image/jpeg',
      progress,
    );
    expect(sent[0]?.command.input).toEqual({
      Bucket: 'uploads',
      Key: 'ios/mine',
      Body: body,
      ContentType: 'image/jpeg',
    });
    expect(progress.mock.calls).toEqual([[{ loaded: 8, total: 8 }]]);
  });

  it('reaches the local stand-in path-style in development builds, and stops listening once the put is over', async () => {
    const progress = jest.fn();
    await putImageObject(
      { bucket: 'uploads', key: 'ios/mine', region: 'eu-west-1' },
      new Blob(),
      'image/jpeg',
      progress,
    );
    const client = sent[0]?.client;
    // Test builds read the development configuration, which names the local stand-in.
    expect(client?.config.forcePathStyle).toBe(true);
    // The setup asks for acceleration, but once an endpoint is named `makeRegionClient` passes
    // path-style in its place, so the SDK's default shows here.
    expect(client?.config.useAccelerateEndpoint).toBe(false);
    await expect(client?.config.region()).resolves.toBe('eu-west-1');
    (client?.config.requestHandler as unknown as ProgressEmitter).emit(
      'xhr.upload.progress',
      { loaded: 1, total: 1 },
      { path: '/ios/mine' },
    );
    // The one call came during the put; a second would mean that the listener outlived it.
    expect(progress).toHaveBeenCalledTimes(1);
  });
  it('fails as a lost network when the put never reached the bucket', async () => {
    // Status 0 lies outside 200 to 299, so `putObject` throws although `send` resolved.
    send.mockImplementationOnce((() =>
      Promise.resolve({ $metadata: { httpStatusCode: 0 } })) as never);
    await expect(
      putImageObject(
        { bucket: 'uploads', key: 'ios/mine', region: 'eu-west-1' },
        new Blob(),
        'image/jpeg',
      ),
    ).rejects.toThrow(/^Network request failed/);
  });
});

describe('the upload session', () => {
  const target = { bucket: 'uploads', key: 'ios/mine', region: 'eu-west-1' };

  it("serves the screens' puts and the upload stage's puts with one client, signed by the session's credentials", async () => {
    await putImageObject(target, new Blob(), 'image/jpeg');
    await uploadSessionOf(credentials).putObject(target, new Blob(), 'image/jpeg');
    expect(sent).toHaveLength(2);
    expect(sent[1]?.client).toBe(sent[0]?.client);
    await expect(sent[0]?.client.config.credentials()).resolves.toMatchObject({
      accessKeyId: 'AK',
    });
  });

  it('ends with its sign-out: the next session puts with a client and credentials of its own', async () => {
    await putImageObject(target, new Blob(), 'image/jpeg');
    session.close();
    await expect(putImageObject(target, new Blob(), 'image/jpeg')).rejects.toThrow(
      'No signed-in session',
    );

    const nextCredentials = jest.fn(async () => ({ accessKeyId: 'AK2', secretAccessKey: 'SK2' }));
    session = openUploadSession(nextCredentials);
    await putImageObject(target, new Blob(), 'image/jpeg');
    // The refused put never reached `send`: one put before the close and one after the reopening
    // make two.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.client).not.toBe(sent[0]?.client);
    await expect(sent[1]?.client.config.credentials()).resolves.toMatchObject({
      accessKeyId: 'AK2',
    });
  });

  it('builds its client anew when the bucket is configured again', async () => {
    await putImageObject(target, new Blob(), 'image/jpeg');
    // The values equal those of the setup: configuring drops the client without comparing them.
    configureS3Storage({ bucket: 'uploads', region: 'eu-west-1', useAccelerateEndpoint: true });
    await putImageObject(target, new Blob(), 'image/jpeg');
    expect(sent[1]?.client).not.toBe(sent[0]?.client);
  });
});
