import { v4 as uuidv4 } from 'uuid';
import { awsconfig } from '../core/awsconfig';
import { LocalServer } from '../core/LocalServer';
import type { KiveoFile } from '../core/ui/KiveoView';
import { localPhotoAddress, postLocalPhoto } from './localPhotoRequest';

/** Stores a shot on the phone, in the app's album of the local image server, under a new name. */
export function saveShot(imageData: string): Promise<KiveoFile> {
  const address = localPhotoAddress(
    LocalServer.PORT,
    awsconfig.PHOTO_ALBUM_NAME ?? '',
    `${uuidv4()}.jpg`,
  );
  return postLocalPhoto(address, imageData);
}
