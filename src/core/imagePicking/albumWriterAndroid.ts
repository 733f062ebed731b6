import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { NativeModules } from 'react-native';

/**
 * The app's own Android module that copies a picture into a named album of the phone's photos
 * and answers with the copy's address.
 */
type AlbumWriterAndroidModule = {
  write: (path: string, albumName: string) => Promise<{ uri: string }>;
};

/**
 * Copies the picture at `path` into the album and gives the copy's address. Where the app's own
 * module is missing, the photo library's saver makes the same copy (Android files it under
 * Pictures/<album>).
 */
export async function writeToAlbumAndroid(
  path: string,
  albumName: string,
): Promise<{ uri: string }> {
  const albumWriter = (NativeModules as { AlbumWriterAndroid?: AlbumWriterAndroidModule })
    .AlbumWriterAndroid;
  if (albumWriter) return albumWriter.write(path, albumName);
  const saved = await CameraRoll.saveAsset(path, { type: 'photo', album: albumName });
  return { uri: saved.node.image.uri };
}
