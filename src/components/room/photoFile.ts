import { DocumentDirectoryPath, downloadFile } from '@dr.pogodin/react-native-fs';
import Share from 'react-native-share';
import type { ShareOutcome } from '../../core/shareOutcome';

/** The one file that a shared photo is downloaded into; each share replaces it. */
export const SHARED_PHOTO_PATH = `${DocumentDirectoryPath}/image.jpg`;

export type DownloadedPhoto = { uri: string };

/** A photo download that failed, the server's error answers included. */
export class PhotoDownloadError extends Error {}

/**
 * Downloads a full-size photo into the shared photo file, reporting the share received so far.
 * An answer outside 2xx is a failure, not a photo.
 */
export async function downloadPhoto(
  url: string,
  onProgress: (share: number) => void,
): Promise<DownloadedPhoto> {
  const { promise } = downloadFile({
    fromUrl: url,
    toFile: SHARED_PHOTO_PATH,
    progress: ({ bytesWritten, contentLength }) => {
      if (contentLength > 0) onProgress(bytesWritten / contentLength);
    },
  });
  const { statusCode } = await promise;
  if (statusCode < 200 || statusCode > 299) {
    throw new PhotoDownloadError(`The photo download was answered with ${statusCode}`);
  }
  return { uri: `file://${SHARED_PHOTO_PATH}` };
}

/** Opens the share sheet with the photo; a cancelled sheet is no failure. */
export async function sharePhoto(photo: DownloadedPhoto, title: string): Promise<ShareOutcome> {
  const result = await Share.open({
    title,
    type: 'image/jpeg',
    url: photo.uri,
    failOnCancel: false,
    showAppsToView: true,
  });
  return result.dismissedAction
    ? { dismissed: true }
    : { dismissed: false, message: result.message };
}
