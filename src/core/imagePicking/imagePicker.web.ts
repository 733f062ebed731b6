import { ERROR_CODE, LaunchPickerError } from './LaunchPickerError';
import {
  EQUIRECT,
  type PickedPhoto,
  PNG_TYPE,
  acceptedTypes,
  completePhoto,
  isEquirectangular,
} from './pickedPhoto';
import { pictureTypeOf } from './pictureType';

export type { PickedPhoto } from './pickedPhoto';
export type CroppedPicture = { path: string; mime: string; width: number; height: number };
export type CropperOptions = {
  cancel: string;
  done: string;
  title: string;
  size: number;
  uri: string;
};
export { ERROR_CODE, LaunchPickerError } from './LaunchPickerError';

/** The browser has no camera picker here: photos come from files. */
export function launchCamera(_cameraType: 'back' | 'front' = 'back'): Promise<PickedPhoto> {
  return Promise.reject(new LaunchPickerError('launchCamera failed', ERROR_CODE.UNKNOWN));
}

const chooseFile = (accept: string) =>
  new Promise<File | undefined>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });

const sizeOf = (url: string) =>
  new Promise<{ width: number; height: number }>((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // An unreadable picture has no size, which fails the pick as incomplete.
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = url;
  });

/** Picks one picture file; its shape tells a 360-degree picture from a flat one. */
export async function launchLibrary({ allowPng = false } = {}): Promise<PickedPhoto> {
  const file = await chooseFile(allowPng ? `image/jpeg,${PNG_TYPE}` : 'image/jpeg');
  if (!file) throw new LaunchPickerError('launchLibrary cancelled', ERROR_CODE.DID_CANCEL);
  // The file's own bytes tell its type, not its name: a text file or a HEIC photo renamed
  // ".jpg", or an empty file, would otherwise pass as a JPEG and be uploaded as one.
  const type = pictureTypeOf(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
  const unsupported = () =>
    new LaunchPickerError('launchLibrary failed', ERROR_CODE.UNSUPPORTED_IMAGE_TYPE);
  if (!type || !acceptedTypes(allowPng).includes(type)) throw unsupported();
  const uri = URL.createObjectURL(file);
  const size = await sizeOf(uri);
  if (size.width === 0 || size.height === 0) {
    // Its first bytes are a picture's, but the browser cannot draw it (a broken file).
    URL.revokeObjectURL(uri);
    throw unsupported();
  }
  const photo = completePhoto(
    { uri, type, fileName: file.name, fileSize: file.size, ...size },
    'launchLibrary failed',
  );
  return isEquirectangular(photo.width, photo.height)
    ? { ...photo, projectionType: EQUIRECT }
    : photo;
}

const JPEG_TYPE = 'image/jpeg';
const JPEG_QUALITY = 0.9;
// JPEG has no transparency: a transparent PNG is laid on white, as a photo print would be.
const BACKDROP = '#ffffff';

const cropFailure = () => new LaunchPickerError('launchCropper failed', ERROR_CODE.UNKNOWN);

const loadPicture = (url: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(cropFailure());
    image.src = url;
  });

/**
 * No cropping view in the browser: the picture's centred square is taken, as the phones' cropper
 * first offers it, at the cropper's size, and drawn anew as a JPEG (a PNG from the library
 * included), as every upload is stored as one.
 */
export async function launchCropper({ size, uri }: CropperOptions): Promise<CroppedPicture> {
  const image = await loadPicture(uri);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context || side === 0) throw cropFailure();
  context.fillStyle = BACKDROP;
  context.fillRect(0, 0, size, size);
  const left = (image.naturalWidth - side) / 2;
  const top = (image.naturalHeight - side) / 2;
  context.drawImage(image, left, top, side, side, 0, 0, size, size);
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, JPEG_TYPE, JPEG_QUALITY),
  );
  if (!jpeg) throw cropFailure();
  return { path: URL.createObjectURL(jpeg), mime: JPEG_TYPE, width: size, height: size };
}

export const convertHeicToJpeg = (_path: string): Promise<string | undefined> =>
  Promise.resolve(undefined);
