import { ERROR_CODE, LaunchPickerError } from './LaunchPickerError';
import {
  EQUIRECT,
  type PickedPhoto,
  PNG_TYPE,
  acceptedTypes,
  completePhoto,
  isEquirectangular,
} from './pickedPhoto';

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
  const uri = URL.createObjectURL(file);
  const size = await sizeOf(uri);
  const photo = completePhoto(
    { uri, type: file.type, fileName: file.name, fileSize: file.size, ...size },
    'launchLibrary failed',
  );
  if (!acceptedTypes(allowPng).includes(photo.type)) {
    URL.revokeObjectURL(uri);
    throw new LaunchPickerError('launchLibrary failed', ERROR_CODE.UNSUPPORTED_IMAGE_TYPE);
  }
  return isEquirectangular(photo.width, photo.height)
    ? { ...photo, projectionType: EQUIRECT }
    : photo;
}

/** No cropper in the browser: the picture is used as it is. */
export function launchCropper({ size, uri }: CropperOptions): Promise<CroppedPicture> {
  return Promise.resolve({ path: uri, mime: 'image/jpeg', width: size, height: size });
}

export const convertHeicToJpeg = (_path: string): Promise<string | undefined> =>
  Promise.resolve(undefined);
