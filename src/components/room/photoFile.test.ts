/*
 * Tests the native download and share functions against mocked libraries. A helper scripts the
 * download's status code and one progress report, and the share sheet's answer is set in its test.
 * No network or file is touched.
 */
import * as fs from '@dr.pogodin/react-native-fs';
import Share from 'react-native-share';
import { downloadPhoto, PhotoDownloadError, sharePhoto, SHARED_PHOTO_PATH } from './photoFile';

type Progress = { bytesWritten: number; contentLength: number };
type DownloadOptions = { fromUrl: string; toFile: string; progress?: (report: Progress) => void };

/**
 * The cast lets each test put its own mock in place of downloadFile.
 */
const fsMock = fs as unknown as { downloadFile: jest.Mock };

function answerDownload(statusCode: number) {
  fsMock.downloadFile = jest.fn((options: DownloadOptions) => {
    // Reported before the promise is handed back: 50 of 200 bytes, which downloadPhoto must pass
    // on as 0.25.
    options.progress?.({ bytesWritten: 50, contentLength: 200 });
    return { jobId: 1, promise: Promise.resolve({ jobId: 1, statusCode, bytesWritten: 200 }) };
  });
}

describe('downloadPhoto', () => {
  it('downloads into the one shared file and reports the share received', async () => {
    answerDownload(200);
    const onProgress = jest.fn();
    await expect(downloadPhoto('https://bucket.example/a/original', onProgress)).resolves.toEqual({
      uri: `file://${SHARED_PHOTO_PATH}`,
    });
    expect(fsMock.downloadFile.mock.calls[0]?.[0]).toMatchObject({
      fromUrl: 'https://bucket.example/a/original',
      toFile: '/data/app/files/image.jpg',
    });
    expect(onProgress).toHaveBeenCalledWith(0.25);
  });

  // 304 is no error status, yet it lies outside 200 to 299 and brings no photo, so it must fail
  // too.
  it.each([403, 404, 500, 304])(
    'fails on an answer %i instead of sharing the error page',
    async (status) => {
      answerDownload(status);
      await expect(
        downloadPhoto('https://bucket.example/a/original', jest.fn()),
      ).rejects.toBeInstanceOf(PhotoDownloadError);
    },
  );
});

describe('sharePhoto', () => {
  it('opens the sheet with the photo as JPEG, a cancel counting as dismissed', async () => {
    const open = jest.mocked(Share.open);
    // With failOnCancel false, a closed sheet resolves with dismissedAction instead of rejecting,
    // and the result then carries no message.
    open.mockResolvedValueOnce({ success: false, message: '', dismissedAction: true });
    await expect(sharePhoto({ uri: 'file:///x/image.jpg' }, 'Hall')).resolves.toEqual({
      dismissed: true,
    });
    expect(open).toHaveBeenCalledWith({
      title: 'Hall',
      type: 'image/jpeg',
      url: 'file:///x/image.jpg',
      failOnCancel: false,
      showAppsToView: true,
    });
  });
});
