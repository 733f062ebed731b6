import type { S3Object } from '../../data/api/apiTypes';
import { awsconfig } from '../../core/awsconfig';

export const BucketName = { MediaBucket: 'media', UploadBucket: 'upload' } as const;
export type BucketName = (typeof BucketName)[keyof typeof BucketName];

/** The image service's address of a stored picture, when the build names an image service. */
export function getCloudinaryUrl(
  file: Pick<S3Object, 'key'>,
  bucket: BucketName,
  template: string | undefined = awsconfig.CLOUDINARY_URL,
): string | undefined {
  if (!template) return undefined;
  return template.split('{{bucket}}').join(bucket).split('{{key}}').join(file.key);
}
