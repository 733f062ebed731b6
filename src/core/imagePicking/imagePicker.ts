import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { Platform } from 'react-native';
import RNHeicConverter from 'react-native-heic-converter';
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';
import {
  type ImagePickerResponse,
  launchCamera as openCamera,
  launchImageLibrary,
} from 'react-native-image-picker';
import { awsconfig } from '../awsconfig';
import { captureException } from '../errorReporting';
import { writeToAlbumAndroid } from './albumWriterAndroid';
import { ERROR_CODE, LaunchPickerError } from './LaunchPickerError';
import {
  EQUIRECT,
  HEIC_TYPE,
  type PickedPhoto,
  acceptedTypes,
  completePhoto,
  isEquirectangular,
} from './pickedPhoto';

export type { PickedPhoto } from './pickedPhoto';
export type CroppedPicture = Image;
export type CropperOptions = {
  cancel: string;
  done: string;
  title: string;
  size: number;
  uri: string;
};

const CROPPER_CANCELLED = 'E_PICKER_CANCELLED';
const codeOf = (error: unknown) =>
  typeof (error as { code?: unknown } | null)?.code === 'string'
    ? (error as { code: string }).code
    : undefined;

const albumName = () => awsconfig.PHOTO_ALBUM_NAME ?? '';

/** The picker's answer; a picker that throws instead of answering fails like one that errs. */
async function ask(
  open: () => Promise<ImagePickerResponse>,
  name: string,
): Promise<ImagePickerResponse> {
  try {
    return await open();
  } catch (error) {
    throw new LaunchPickerError(`${name} failed`, ERROR_CODE.UNKNOWN, {
      rawErrorCode: codeOf(error),
      rawErrorMessage: error instanceof Error ? error.message : undefined,
    });
  }
}

const checkAnswer = (answer: ImagePickerResponse, name: string): PickedPhoto => {
  if (answer.didCancel) throw new LaunchPickerError(`${name} cancelled`, ERROR_CODE.DID_CANCEL);
  if (answer.errorCode) {
    throw new LaunchPickerError(`${name} failed`, ERROR_CODE.UNKNOWN, {
      rawErrorCode: answer.errorCode,
      rawErrorMessage: answer.errorMessage,
    });
  }
  return completePhoto(answer.assets?.[0] as Record<string, unknown> | undefined, `${name} failed`);
};

/** Keeps a shot in the app's album; the shot is used even when that fails. */
async function saveShot(uri: string): Promise<void> {
  try {
    if (Platform.OS === 'android') await writeToAlbumAndroid(uri, albumName());
    else await CameraRoll.saveAsset(uri, { type: 'photo', album: albumName() });
  } catch (error) {
    captureException(error, { functionName: 'saveShot' });
  }
}

/** Takes a photo with the phone camera ("back" unless told otherwise). */
export async function launchCamera(cameraType: 'back' | 'front' = 'back'): Promise<PickedPhoto> {
  const answer = await ask(
    () => openCamera({ mediaType: 'photo', cameraType, quality: 1, includeBase64: false }),
    'launchCamera',
  );
  const photo = checkAnswer(answer, 'launchCamera');
  await saveShot(photo.uri);
  return photo;
}

const asFileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

/** Converts a HEIC picture to JPEG; gives nothing (and reports) when that fails. */
export async function convertHeicToJpeg(path: string): Promise<string | undefined> {
  try {
    const answer = await RNHeicConverter.convert({ path, extension: 'jpg', quality: 1 });
    if (answer.error) {
      captureException(new Error(answer.error), { functionName: 'convertHeicToJpeg' });
      return undefined;
    }
    if (!answer.path) {
      captureException('The HEIC converter answered without a path', {
        functionName: 'convertHeicToJpeg',
      });
      return undefined;
    }
    return answer.path;
  } catch (error) {
    captureException(error, { functionName: 'convertHeicToJpeg' });
    return undefined;
  }
}

/**
 * Picks one picture from the photo library: JPEG, PNG when allowed, HEIC on iOS as a converted
 * JPEG file (whose address, not the library's, is what gets uploaded).
 */
export async function launchLibrary({ allowPng = false } = {}): Promise<PickedPhoto> {
  const answer = await ask(
    () => launchImageLibrary({ mediaType: 'photo', quality: 1, includeBase64: false }),
    'launchLibrary',
  );
  const photo = checkAnswer(answer, 'launchLibrary');
  const picked: PickedPhoto = isEquirectangular(photo.width, photo.height)
    ? { ...photo, projectionType: EQUIRECT }
    : photo;
  if (Platform.OS === 'ios' && picked.type === HEIC_TYPE) {
    const converted = await convertHeicToJpeg(picked.uri);
    if (!converted)
      throw new LaunchPickerError('launchLibrary failed', ERROR_CODE.CONVERSION_FAILURE);
    return { ...picked, uri: asFileUri(converted), type: 'image/jpeg' };
  }
  if (!acceptedTypes(allowPng).includes(picked.type)) {
    throw new LaunchPickerError('launchLibrary failed', ERROR_CODE.UNSUPPORTED_IMAGE_TYPE);
  }
  return picked;
}

/**
 * Crops a picture to a square under a circular overlay and keeps the result in the album. The
 * result is always a JPEG (a PNG from the library included), as every upload is stored as one.
 */
export async function launchCropper({
  cancel,
  done,
  title,
  size,
  uri,
}: CropperOptions): Promise<CroppedPicture> {
  try {
    const cropped = await ImageCropPicker.openCropper({
      path: uri,
      mediaType: 'photo',
      cropping: true,
      width: size,
      height: size,
      cropperCircleOverlay: true,
      cropperToolbarTitle: title,
      cropperCancelText: cancel,
      cropperChooseText: done,
      forceJpg: true,
    });
    if (Platform.OS === 'android') {
      const { uri: copy } = await writeToAlbumAndroid(cropped.path, albumName());
      return { ...cropped, path: copy };
    }
    await CameraRoll.saveAsset(cropped.path, { type: 'photo', album: albumName() });
    return cropped;
  } catch (error) {
    const code = codeOf(error);
    if (code === CROPPER_CANCELLED) {
      throw new LaunchPickerError('launchCropper cancelled', ERROR_CODE.DID_CANCEL);
    }
    throw new LaunchPickerError('launchCropper failed', ERROR_CODE.UNKNOWN, {
      rawErrorCode: code,
      rawErrorMessage: '',
    });
  }
}

export { ERROR_CODE, LaunchPickerError } from './LaunchPickerError';
