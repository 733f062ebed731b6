import { NativeModules } from 'react-native';

/**
 * The app's own Android module that copies a picture into a named album of the phone's photos
 * and answers with the copy's address.
 */
type AlbumWriterAndroidModule = {
  write: (path: string, albumName: string) => Promise<{ uri: string }>;
};

/** Copies the picture at `path` into the album; fails where the module is missing. */
export function writeToAlbumAndroid(path: string, albumName: string): Promise<{ uri: string }> {
  const albumWriter = (NativeModules as { AlbumWriterAndroid?: AlbumWriterAndroidModule })
    .AlbumWriterAndroid;
  if (!albumWriter) return Promise.reject(new Error('AlbumWriterAndroid is not available'));
  return albumWriter.write(path, albumName);
}
