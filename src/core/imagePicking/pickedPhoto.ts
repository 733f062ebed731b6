import { LaunchPickerError, ERROR_CODE } from './LaunchPickerError';

/** `ProjectionType.Equirect`: the value the API gives a 360-degree picture. */
export const EQUIRECT = 'EQUIRECT';

/** A picked picture: the picker's own fields, with these set by the pipeline. */
export type PickedPhoto = Record<string, unknown> & {
  uri: string;
  type: string;
  width: number;
  height: number;
  /** Library picks only: set when the picture is exactly twice as wide as high. */
  projectionType?: typeof EQUIRECT;
};

export const JPEG_TYPES = ['image/jpeg', 'image/jpg'];
export const PNG_TYPE = 'image/png';
export const HEIC_TYPE = 'image/heic';

/** Whether a picture of this size is an equirectangular (360-degree) one. */
export const isEquirectangular = (width: number, height: number): boolean =>
  height > 0 && width / height === 2;

/** The accepted types of a library pick. */
export const acceptedTypes = (allowPng: boolean): string[] =>
  allowPng ? [...JPEG_TYPES, PNG_TYPE] : JPEG_TYPES;

/** The picture of a picker answer when it names location, type and size; else the failure. */
export function completePhoto(
  asset: Record<string, unknown> | undefined,
  failure: string,
): PickedPhoto {
  const { uri, type, width, height } = asset ?? {};
  if (
    typeof uri !== 'string' ||
    uri === '' ||
    typeof type !== 'string' ||
    type === '' ||
    typeof width !== 'number' ||
    width === 0 ||
    typeof height !== 'number' ||
    height === 0
  ) {
    throw new LaunchPickerError(failure, ERROR_CODE.INSUFFICIENT_FIELD);
  }
  return { ...asset, uri, type, width, height };
}
