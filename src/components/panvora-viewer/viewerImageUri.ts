import type { Image } from '../../data/api/apiTypes';
import { ProjectionType } from '../../data/api/enums';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { awsconfig } from '../../core/awsconfig';
import { BucketName, getCloudinaryUrl } from './getCloudinaryUrl';

/**
 * The picture the viewer shows for a room or floor image: the phone file of a pending upload,
 * the image service's copy of an uploaded picture, else the stored thumbnail.
 */
export function viewerImageUri(image: Image, localUri?: string | null): string {
  if (localUri) return localUri;
  const { file } = image;
  if (file.bucket === awsconfig.S3_UPLOAD_BUCKET) {
    const cloudinaryUrl = getCloudinaryUrl(file, BucketName.UploadBucket);
    if (cloudinaryUrl) return cloudinaryUrl;
  }
  return getS3ObjectUrl(
    file,
    image.projectionType === ProjectionType.Equirect ? 'th-4096' : 'th-2048',
  );
}
