import type { KiveoFile } from '../core/ui/KiveoView';
import { JPEG_DATA_URL_PREFIX } from './jpegDataUrl';
import { KIVEO_VIEW_ERROR_MESSAGE, KiveoViewError } from './KiveoViewError';

/** The address at which the phone's local image server stores a photo of an album. */
export function localPhotoAddress(port: number, album: string, name: string): string {
  // The album is a setting and may hold a space: every segment goes encoded.
  return `http://localhost:${port}/photos/${encodeURIComponent(album)}/${encodeURIComponent(name)}`;
}

const isSavedAnswer = (answer: unknown): answer is { ok: unknown; uri: string } =>
  answer !== null &&
  typeof answer === 'object' &&
  Boolean((answer as { ok?: unknown }).ok) &&
  typeof (answer as { uri?: unknown }).uri === 'string' &&
  (answer as { uri: string }).uri !== '';

/**
 * Posts a shot (a base64 JPEG data URL) to the local image server at `address`: the bare base64
 * in the form field "base64", no other header. A refused or unreadable answer fails with "Save
 * picture failed"; a network failure rejects as it comes.
 */
export async function postLocalPhoto(address: string, imageData: string): Promise<KiveoFile> {
  const form = new FormData();
  // A slice shares the data URL's characters: a shot of many megabytes is not copied here.
  form.append('base64', imageData.slice(JPEG_DATA_URL_PREFIX.length));
  const response = await fetch(address, { method: 'POST', body: form });
  const text = await response.text();
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new KiveoViewError(KIVEO_VIEW_ERROR_MESSAGE.savePicture, JSON.stringify(text));
  }
  if (!isSavedAnswer(answer)) {
    throw new KiveoViewError(KIVEO_VIEW_ERROR_MESSAGE.savePicture, JSON.stringify(answer));
  }
  return { type: 'image/jpeg', uri: answer.uri };
}
