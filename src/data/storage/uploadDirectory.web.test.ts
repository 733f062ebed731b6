import {
  cleanS3UploadDirectory,
  moveToS3UploadDirectory,
  readUploadFile,
  uploadFileExists,
} from './uploadDirectory.web';

let made = 0;
const revoked: string[] = [];

beforeEach(() => {
  made = 0;
  revoked.length = 0;
  URL.createObjectURL = jest.fn(() => {
    made += 1;
    return `blob:http://localhost:4200/0000000${made}-aaaa-4aaa-8aaa-aaaaaaaaaaaa`;
  });
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
  global.fetch = jest.fn(
    async () => ({ ok: true, status: 200, blob: async () => ({ size: 3 }) }) as unknown as Response,
  );
});

test('keeps picked pictures by the uuid of their object URL until a clean drops them', async () => {
  const kept = await moveToS3UploadDirectory('blob:http://localhost:4200/picked');
  const dropped = await moveToS3UploadDirectory('blob:http://localhost:4200/picked-2');
  expect(revoked).toEqual([
    'blob:http://localhost:4200/picked',
    'blob:http://localhost:4200/picked-2',
  ]);
  expect(await readUploadFile(kept)).toEqual({ size: 3 });
  // A queued mutation may name the picture through another prefix: only the last segment counts.
  await cleanS3UploadDirectory([`somewhere/${kept.slice(kept.lastIndexOf('/') + 1)}`]);
  expect(await uploadFileExists(kept)).toBe(true);
  expect(await uploadFileExists(dropped)).toBe(false);
  await expect(readUploadFile(dropped)).rejects.toThrow();
});
