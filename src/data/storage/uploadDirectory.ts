import {
  DocumentDirectoryPath,
  LibraryDirectoryPath,
  exists,
  mkdir,
  moveFile,
  readDir,
  unlink,
} from '@dr.pogodin/react-native-fs';
import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

const FILE_SCHEME = 'file://';

/**
 * Where pictures wait for the upload stage: kept out of the user's documents on iOS, in the app's
 * own documents folder elsewhere.
 */
export const S3_UPLOAD_DIRECTORY =
  Platform.OS === 'ios'
    ? `${LibraryDirectoryPath ?? DocumentDirectoryPath}/Application Support/s3upload`
    : `${DocumentDirectoryPath}/s3upload`;

/** The file-system path of a "file://" uri (decoded) or of a plain path. */
export const toFilePath = (uri: string): string =>
  uri.startsWith(FILE_SCHEME) ? decodeURI(uri).slice(FILE_SCHEME.length) : uri;

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/**
 * Moves a picked picture into the upload folder under a new uuid name and gives its new address,
 * a "file://" uri when the given one was. A failure of the move reaches the caller.
 */
export async function moveToS3UploadDirectory(uri: string): Promise<string> {
  const hasScheme = uri.startsWith(FILE_SCHEME);
  const source = toFilePath(uri);
  const target = `${S3_UPLOAD_DIRECTORY}/${uuidv4()}`;
  if (!(await exists(S3_UPLOAD_DIRECTORY))) {
    await mkdir(S3_UPLOAD_DIRECTORY);
  }
  await moveFile(source, target);
  return hasScheme ? `${FILE_SCHEME}${target}` : target;
}

/**
 * Deletes every file of the upload folder whose name is not the last path segment of one of the
 * given uris, one at a time. A missing folder is left missing.
 */
export async function cleanS3UploadDirectory(urisToKeep: readonly string[]): Promise<void> {
  if (!(await exists(S3_UPLOAD_DIRECTORY))) return;
  const keep = new Set(urisToKeep.map(nameOf));
  const entries = await readDir(S3_UPLOAD_DIRECTORY);
  for (const entry of entries) {
    if (!keep.has(entry.name)) {
      // One at a time: a burst of deletions would compete with the picker's own file writes.
      await unlink(entry.path);
    }
  }
}

/** The address that shows a kept picture: a phone file keeps its address. */
export const uploadFileDisplayUri = (uri: string): string => uri;

/** Whether the file at a "file://" uri or path exists. */
export const uploadFileExists = (uri: string): Promise<boolean> => exists(toFilePath(uri));

/** Reads a file of the phone into the blob that an upload sends. */
export async function readUploadFile(uri: string): Promise<Blob> {
  const address = uri.startsWith('/') ? `${FILE_SCHEME}${uri}` : uri;
  const response = await fetch(address);
  return response.blob();
}
