/**
 * The S3 client with only its transport stubbed: every command sent is recorded with the client
 * that sent it and answered by `answer` (at once, by default). Restore with `send.mockRestore()`.
 */
import { type PutObjectCommandInput, S3Client } from '@aws-sdk/client-s3';

export type RecordedPut = { client: S3Client; input: PutObjectCommandInput };

export function stubS3Puts() {
  const puts: RecordedPut[] = [];
  let answer: (put: RecordedPut) => Promise<unknown> = () => Promise.resolve({});
  const send = jest.spyOn(S3Client.prototype, 'send').mockImplementation(function (
    this: S3Client,
    command: { input: PutObjectCommandInput },
  ) {
    const put = { client: this, input: command.input };
    puts.push(put);
    return answer(put);
  } as never);
  return {
    puts,
    send,
    /** How the following puts are answered. */
    answerWith(next: (put: RecordedPut) => Promise<unknown>) {
      answer = next;
    },
  };
}
