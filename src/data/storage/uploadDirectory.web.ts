import {
  deleteStoredFile,
  getStoredFile,
  putStoredFile,
  storedFileNames,
} from './uploadFileStore.web';

/**
 * The browser build's upload folder: picked pictures are Blobs behind object URLs, looked up by
 * the last path segment of their URL (the browser's uuid), kept in memory for the page and in
 * IndexedDB across reloads.
 */
const files = new Map<string, { blob: Blob; url: string }>();

export const S3_UPLOAD_DIRECTORY = 'indexeddb://s3upload';

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

export const toFilePath = (uri: string): string => uri;

/** Keeps the picture at an object or data URL and gives the object URL that now names it. */
export async function moveToS3UploadDirectory(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read the picked file (status ${response.status})`);
  const blob = await response.blob();
  const url = URL.createObjectURL(blob);
  files.set(nameOf(url), { blob, url });
  await putStoredFile(nameOf(url), blob);
  if (uri.startsWith('blob:') && uri !== url) URL.revokeObjectURL(uri);
  return url;
}

/**
 * Forgets every kept picture whose name is not the last segment of one of the given uris, and
 * gives each one kept from an earlier page an object URL of this page.
 */
export async function cleanS3UploadDirectory(urisToKeep: readonly string[]): Promise<void> {
  const keep = new Set(urisToKeep.map(nameOf));
  for (const [name, file] of [...files]) {
    if (!keep.has(name)) {
      URL.revokeObjectURL(file.url);
      files.delete(name);
    }
  }
  for (const name of await storedFileNames()) {
    if (!keep.has(name)) {
      await deleteStoredFile(name);
    } else if (!files.has(name)) {
      const blob = await getStoredFile(name);
      if (blob) files.set(name, { blob, url: URL.createObjectURL(blob) });
    }
  }
}

/**
 * The address that shows a kept picture on this page: the picture's object URL of this page,
 * else the given uri as it stands.
 */
export const uploadFileDisplayUri = (uri: string): string => files.get(nameOf(uri))?.url ?? uri;

export async function uploadFileExists(uri: string): Promise<boolean> {
  return files.has(nameOf(uri)) || (await getStoredFile(nameOf(uri))) !== undefined;
}

export async function readUploadFile(uri: string): Promise<Blob> {
  const blob = files.get(nameOf(uri))?.blob ?? (await getStoredFile(nameOf(uri)));
  if (!blob) throw new Error('The picture is no longer kept');
  return blob;
}
