/**
 * The browser build's upload folder: picked pictures are Blobs behind object URLs, kept in memory
 * for the page's life and looked up by the last path segment of their URL (the browser's uuid).
 */
const files = new Map<string, { blob: Blob; url: string }>();

export const S3_UPLOAD_DIRECTORY = 'memory://s3upload';

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

export const toFilePath = (uri: string): string => uri;

/** Keeps the picture at an object or data URL and gives the object URL that now names it. */
export async function moveToS3UploadDirectory(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read the picked file (status ${response.status})`);
  const blob = await response.blob();
  const url = URL.createObjectURL(blob);
  files.set(nameOf(url), { blob, url });
  if (uri.startsWith('blob:') && uri !== url) URL.revokeObjectURL(uri);
  return url;
}

/** Forgets every kept picture whose name is not the last segment of one of the given uris. */
export async function cleanS3UploadDirectory(urisToKeep: readonly string[]): Promise<void> {
  const keep = new Set(urisToKeep.map(nameOf));
  for (const [name, file] of [...files]) {
    if (!keep.has(name)) {
      URL.revokeObjectURL(file.url);
      files.delete(name);
    }
  }
  return Promise.resolve();
}

export const uploadFileExists = (uri: string): Promise<boolean> =>
  Promise.resolve(files.has(nameOf(uri)));

export async function readUploadFile(uri: string): Promise<Blob> {
  const file = files.get(nameOf(uri));
  if (!file) throw new Error('The picture is no longer kept');
  return Promise.resolve(file.blob);
}
