import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { awsconfig } from '../../core/awsconfig';
import type { S3ObjectInput } from '../../data/api/apiTypes';

/**
 * The upload object of a new photo: a fresh key in the upload bucket (its own uuid, not the
 * room's) and the phone file to send there. Every photo is announced as JPEG.
 */
export function makeS3UploadObject(localUri: string): S3ObjectInput {
  return {
    bucket: awsconfig.S3_UPLOAD_BUCKET ?? '',
    key: `${Platform.OS === 'ios' ? 'ios' : 'android'}/${uuidv4()}`,
    localUri,
    mimeType: 'image/jpeg',
    region: awsconfig.S3_UPLOAD_BUCKET_REGION ?? '',
  };
}
