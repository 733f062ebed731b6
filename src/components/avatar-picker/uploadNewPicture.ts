import type { S3ObjectInput } from '../../data/api/apiTypes';
import { fetchImageBlob, uploadImageToS3 } from '../../data/pictures/uploadImageToS3';
import type { NewPicture } from './AvatarPicker';

/** The upload-error alert waits until the progress display has gone. */
export const UPLOAD_ALERT_DELAY_MS = 100;

/**
 * Uploads an editor's new picture while the editor is open (an upload cannot wait in the offline
 * queue), reporting the share sent so far; gives the stored object as the user edit sends it.
 */
export async function uploadNewPicture(
  picture: NewPicture,
  onProgress: (share: number | undefined) => void,
): Promise<S3ObjectInput> {
  const blob = await fetchImageBlob(picture.path);
  const { bucket, key, mimeType, region } = await uploadImageToS3(
    { blob, type: picture.mime },
    ({ loaded, total }) => onProgress(total > 0 ? loaded / total : undefined),
  );
  return { bucket, key, mimeType, region };
}
