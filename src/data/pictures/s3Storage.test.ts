import type { PutObjectCommand } from '@aws-sdk/client-s3';
import { S3Client } from '@aws-sdk/client-s3';
import { configureS3Storage, putImageObject } from './s3Storage';

type ProgressEmitter = { emit: (event: string, ...args: unknown[]) => boolean };

const sent: { client: S3Client; command: PutObjectCommand }[] = [];
const send = jest.spyOn(S3Client.prototype, 'send').mockImplementation(function (
  this: S3Client,
  command: unknown,
) {
  sent.push({ client: this, command: command as PutObjectCommand });
  const handler = this.config.requestHandler as unknown as ProgressEmitter;
  // The bytes of this put and of another one that runs at the same time.
  handler.emit('xhr.upload.progress', { loaded: 4, total: 8 }, { path: '/ios/other' });
  handler.emit('xhr.upload.progress', { loaded: 8, total: 8 }, { path: '/ios/mine' });
  return Promise.resolve({});
} as never);

beforeEach(() => {
  sent.length = 0;
  send.mockClear();
  configureS3Storage({ bucket: 'uploads', region: 'eu-west-1', useAccelerateEndpoint: true });
});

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
    expect(client?.config.useAccelerateEndpoint).toBe(false);
    await expect(client?.config.region()).resolves.toBe('eu-west-1');
    (client?.config.requestHandler as unknown as ProgressEmitter).emit(
      'xhr.upload.progress',
      { loaded: 1, total: 1 },
      { path: '/ios/mine' },
    );
    expect(progress).toHaveBeenCalledTimes(1);
  });
});
