import type { ShareOutcome } from '../../core/shareOutcome';

export type DownloadedPhoto = { uri: string; file: File };

export class PhotoDownloadError extends Error {}

/** Fetches the full-size photo; an answer outside 2xx is a failure, not a photo. */
export async function downloadPhoto(
  url: string,
  onProgress: (share: number) => void,
): Promise<DownloadedPhoto> {
  const response = await fetch(url);
  if (!response.ok) {
    throw new PhotoDownloadError(`The photo download was answered with ${response.status}`);
  }
  const file = new File([await response.blob()], 'image.jpg', { type: 'image/jpeg' });
  onProgress(1);
  return { uri: URL.createObjectURL(file), file };
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The browser's share sheet where it takes files; elsewhere the photo is saved as a download. */
export async function sharePhoto(photo: DownloadedPhoto, title: string): Promise<ShareOutcome> {
  const data = { files: [photo.file], title };
  if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
    try {
      await navigator.share(data);
      return { dismissed: false, message: 'sharedAction' };
    } catch (error) {
      if (isAbort(error)) return { dismissed: true };
      throw error;
    }
  }
  const link = document.createElement('a');
  link.href = photo.uri;
  link.download = photo.file.name;
  link.click();
  return { dismissed: false, message: 'downloaded' };
}
