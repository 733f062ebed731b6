/*
 * Checks how a picture is named, uploaded and read from its address, with the put and `fetch`
 * replaced by mocks. The put's mock also marks the time of the upload, so the keep-awake calls can
 * be counted before, during and after it. The setup resets it to succeed; a test that needs
 * progress, a failure or a delay installs its own behaviour.
 */
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import * as s3Storage from './s3Storage';
import { fetchImageBlob, uploadImageToS3, uploadKeyPrefix } from './uploadImageToS3';

const put = jest.spyOn(s3Storage, 'putImageObject');
const picture = () => new Blob(['jpeg bytes']);

beforeEach(() => {
  // A reset also drops an implementation left by the test before, which clearing alone would keep.
  put.mockReset().mockResolvedValue(undefined);
  jest.mocked(activateKeepAwake).mockClear();
  jest.mocked(deactivateKeepAwake).mockClear();
  s3Storage.configureS3Storage({
    bucket: 'uploads',
    region: 'eu-west-1',
    useAccelerateEndpoint: true,
  });
});

describe('uploadImageToS3', () => {
  it('puts each picture under a new key of the platform folder, without extension, as JPEG', async () => {
    const first = await uploadImageToS3({ blob: picture(), type: 'image/png' });
    const second = await uploadImageToS3({ blob: picture() });
    // The pattern ends right after the uuid, so an extension would fail it; the `image/png` passed
    // in leaves no trace in the result.
    expect(first).toEqual({
      bucket: 'uploads',
      key: expect.stringMatching(
        /^ios\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      ),
      mimeType: 'image/jpeg',
      region: 'eu-west-1',
    });
    expect(second.key).not.toBe(first.key);
    expect(put).toHaveBeenCalledWith(
      { bucket: 'uploads', key: first.key, region: 'eu-west-1' },
      expect.any(Blob),
      'image/jpeg',
      undefined,
    );
  });

  it('hands the progress of the bytes to the caller', async () => {
    put.mockImplementation(async (_target, _body, _type, onProgress) => {
      onProgress?.({ loaded: 5, total: 10 });
      onProgress?.({ loaded: 10, total: 10 });
    });
    const progress = jest.fn();
    await uploadImageToS3({ blob: picture() }, progress);
    expect(progress.mock.calls).toEqual([[{ loaded: 5, total: 10 }], [{ loaded: 10, total: 10 }]]);
  });

  it('keeps the screen awake during the put and lets it sleep after a failure, which reaches the caller', async () => {
    const failure = new Error('Network request failed');
    // These checks run while the put is under way. If one failed, its error would replace
    // `failure` and the rejection check below would fail.
    put.mockImplementation(async () => {
      expect(activateKeepAwake).toHaveBeenCalledTimes(1);
      expect(deactivateKeepAwake).not.toHaveBeenCalled();
      throw failure;
    });
    await expect(uploadImageToS3({ blob: picture() })).rejects.toBe(failure);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen awake until the last of two overlapping uploads ends', async () => {
    let finishFirst = () => undefined as void;
    put.mockImplementationOnce(() => new Promise<void>((resolve) => (finishFirst = resolve)));
    let failSecond = (_error: Error) => undefined as void;
    put.mockImplementationOnce(
      () => new Promise<void>((_resolve, reject) => (failSecond = reject)),
    );

    const first = uploadImageToS3({ blob: picture() });
    // The catch is attached at once, so the later rejection is handled and arrives as a plain
    // value.
    const second = uploadImageToS3({ blob: picture() }).catch(() => 'failed');
    // Both uploads have called the put by now, since `uploadImageToS3` reaches it before its first
    // wait, so both variables hold the real resolvers.
    finishFirst();
    await first;
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    failSecond(new Error('timeout'));
    await expect(second).resolves.toBe('failed');
    // The two holds overlap, so the screen lock is switched on once and off once, not per upload.
    expect(activateKeepAwake).toHaveBeenCalledTimes(1);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });
});

describe('uploadKeyPrefix', () => {
  // Whatever is not iOS shares the Android folder, hence the `web` row.
  it.each([
    ['ios', 'ios/'],
    ['android', 'android/'],
    ['web', 'android/'],
  ])('%s uploads go to %s', (os, prefix) => {
    expect(uploadKeyPrefix(os)).toBe(prefix);
  });
});

describe('fetchImageBlob', () => {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  beforeEach(() => {
    global.fetch = fetchMock;
    fetchMock.mockReset();
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('reads the file at the address into a blob', async () => {
    const blob = picture();
    fetchMock.mockResolvedValue({ ok: true, status: 200, blob: async () => blob });
    await expect(fetchImageBlob('file:///data/picture.jpg')).resolves.toBe(blob);
    expect(fetchMock).toHaveBeenCalledWith('file:///data/picture.jpg');
  });

  it('refuses the error page of a web address rather than uploading it as the picture', async () => {
    // The answer carries a readable blob, so it is the status check that has to stop it.
    fetchMock.mockResolvedValue({ ok: false, status: 404, blob: async () => picture() });
    await expect(fetchImageBlob('https://example.com/gone.jpg')).rejects.toThrow('HTTP 404');
  });
});
