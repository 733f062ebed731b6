/*
 * Runs the camera, library and cropper picks against mocked native modules, and checks both the
 * photo that comes out and the LaunchPickerError that a failed pick rejects with. A test queues a
 * one-time native answer where the mock's default will not do, sets the platform where the branch
 * depends on it, then awaits the pick. The queued answer must be in place before the pick starts,
 * since the native picker is called at once.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { NativeModules, Platform } from 'react-native';
import RNHeicConverter from 'react-native-heic-converter';
import ImageCropPicker from 'react-native-image-crop-picker';
import {
  type ImagePickerResponse,
  launchCamera as openCamera,
  launchImageLibrary,
} from 'react-native-image-picker';
import {
  ERROR_CODE,
  LaunchPickerError,
  launchCamera,
  launchCropper,
  launchLibrary,
} from './imagePicker';
import { report, reportedErrors } from '../../../test/fakes/errorReports';

const asset = (type: string, width: number, height: number) => ({
  assets: [{ uri: 'file:///pick/p.jpg', type, width, height, fileName: 'p.jpg' }],
});
/**
 * The picking code reads Platform.OS on each call, so replacing it needs no module reload;
 * restoreAllMocks puts the earlier value back after each test.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
const cropper = { cancel: 'Cancel', done: 'Done', title: 'Photo', size: 250, uri: 'file:///p.jpg' };
/**
 * Turns a rejection into a value. A pick that succeeds gives undefined, which the instance check
 * below refuses, so a test expecting a failure cannot pass by accident.
 */
const failureOf = async (pick: Promise<unknown>) => {
  const error = await pick.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(LaunchPickerError);
  return error as LaunchPickerError;
};

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('launchLibrary', () => {
  // The projection needs a ratio of exactly 2: 4000 / 2000 gives EQUIRECT, while 4000 / 2001 is
  // about 1.999 and leaves it unset.
  test.each([
    ['a 2:1 JPEG', asset('image/jpeg', 4000, 2000), {}, 'EQUIRECT'],
    ['a JPEG one pixel higher', asset('image/jpeg', 4000, 2001), {}, undefined],
    ['an "image/jpg"', asset('image/jpg', 300, 200), {}, undefined],
    ['a PNG when allowed', asset('image/png', 300, 200), { allowPng: true }, undefined],
  ])('accepts %s', async (_case, answer, options, projectionType) => {
    jest.mocked(launchImageLibrary).mockResolvedValueOnce(answer);
    const photo = await launchLibrary(options);
    expect(photo).toMatchObject({ uri: 'file:///pick/p.jpg', fileName: 'p.jpg' });
    expect(photo.projectionType).toBe(projectionType);
    expect(launchImageLibrary).toHaveBeenCalledWith({
      mediaType: 'photo',
      quality: 1,
      includeBase64: false,
    });
  });

  // The rows follow the order of the checks: cancelling, picker error, missing fields, then type.
  // An empty asset list ends like a width of 0, because its first asset is undefined and so has no
  // fields.
  test.each([
    [
      'a cancelled pick',
      { didCancel: true },
      'ios',
      ERROR_CODE.DID_CANCEL,
      'launchLibrary cancelled',
    ],
    [
      'a picker error',
      { errorCode: 'others', errorMessage: 'x' },
      'ios',
      ERROR_CODE.UNKNOWN,
      'launchLibrary failed',
    ],
    [
      'a width of 0',
      asset('image/jpeg', 0, 200),
      'ios',
      ERROR_CODE.INSUFFICIENT_FIELD,
      'launchLibrary failed',
    ],
    ['no picture', { assets: [] }, 'ios', ERROR_CODE.INSUFFICIENT_FIELD, 'launchLibrary failed'],
    [
      'a PNG not allowed',
      asset('image/png', 300, 200),
      'ios',
      ERROR_CODE.UNSUPPORTED_IMAGE_TYPE,
      'launchLibrary failed',
    ],
    [
      'a HEIC on Android',
      asset('image/heic', 300, 200),
      'android',
      ERROR_CODE.UNSUPPORTED_IMAGE_TYPE,
      'launchLibrary failed',
    ],
  ] as const)('fails %s', async (_case, answer, os, code, message) => {
    // The platform matters for the HEIC row: iOS would send the same asset to the converter
    // instead of refusing its type.
    onPlatform(os);
    jest.mocked(launchImageLibrary).mockResolvedValueOnce(answer as ImagePickerResponse);
    const error = await failureOf(launchLibrary());
    expect(error).toMatchObject({ code, message, name: 'LaunchPickerError' });
    expect(error.didCancel).toBe(code === ERROR_CODE.DID_CANCEL);
    expect(error.unsupportedImageType).toBe(code === ERROR_CODE.UNSUPPORTED_IMAGE_TYPE);
  });

  test("a picker error keeps the picker's own code and message", async () => {
    onPlatform('ios');
    jest
      .mocked(launchImageLibrary)
      .mockResolvedValueOnce({ errorCode: 'others', errorMessage: 'x' });
    const error = await failureOf(launchLibrary());
    expect(error).toMatchObject({
      code: ERROR_CODE.UNKNOWN,
      rawErrorCode: 'others',
      rawErrorMessage: 'x',
    });
  });

  // The projection is set from the size before the conversion and carried over, so a 4000 by 2000
  // HEIC stays EQUIRECT while its address and type are replaced.
  test('on iOS a HEIC picture comes back as the converted JPEG file', async () => {
    onPlatform('ios');
    jest.mocked(launchImageLibrary).mockResolvedValueOnce(asset('image/heic', 4000, 2000));
    const photo = await launchLibrary();
    expect(RNHeicConverter.convert).toHaveBeenCalledWith({
      path: 'file:///pick/p.jpg',
      extension: 'jpg',
      quality: 1,
    });
    expect(photo).toMatchObject({
      uri: 'file:///tmp/converted.jpg',
      type: 'image/jpeg',
      projectionType: 'EQUIRECT',
    });
  });

  test('on iOS a failed HEIC conversion fails with CONVERSION_FAILURE', async () => {
    onPlatform('ios');
    jest.mocked(launchImageLibrary).mockResolvedValueOnce(asset('image/heic', 300, 200));
    // The converter resolves with an error field here instead of rejecting; convertHeicToJpeg
    // turns that into undefined, and launchLibrary turns undefined into the failure code.
    jest.mocked(RNHeicConverter.convert).mockResolvedValueOnce({ error: 'bad file' });
    expect((await failureOf(launchLibrary())).code).toBe(ERROR_CODE.CONVERSION_FAILURE);
  });
});

describe('launchCamera', () => {
  // Only library picks are tested for the 2:1 shape, so a 4000 by 2000 shot gets no
  // projectionType.
  test('opens the back camera by default and sets no projection on a 2:1 shot', async () => {
    jest.mocked(openCamera).mockResolvedValueOnce(asset('image/jpeg', 4000, 2000));
    const photo = await launchCamera();
    expect(openCamera).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', quality: 1 }),
    );
    expect(photo.projectionType).toBeUndefined();
    expect(CameraRoll.saveAsset).toHaveBeenCalledWith('file:///pick/p.jpg', {
      type: 'photo',
      album: 'Panvora Tours',
    });
  });

  test('a shot whose copy into the album fails is still used, and the failure is reported', async () => {
    jest.mocked(openCamera).mockResolvedValueOnce(asset('image/jpeg', 4000, 3000));
    // The same error object must reach the report, since saveShot passes on what it caught without
    // wrapping it.
    const refused = new Error('album refused');
    jest.mocked(CameraRoll.saveAsset).mockRejectedValueOnce(refused);
    expect(await launchCamera()).toMatchObject({ uri: 'file:///pick/p.jpg' });
    expect(reportedErrors()).toContainEqual(report(refused, { functionName: 'saveShot' }));
  });

  test('a picker that throws fails with UNKNOWN', async () => {
    // A rejection, unlike an answer with an errorCode, is caught in ask, which wraps it under the
    // calling function's name.
    jest.mocked(openCamera).mockRejectedValueOnce(new Error('no camera'));
    expect(await failureOf(launchCamera('front'))).toMatchObject({
      code: ERROR_CODE.UNKNOWN,
      message: 'launchCamera failed',
    });
  });
});

describe('launchCropper', () => {
  test('crops a circled square as a JPEG and keeps it in the album', async () => {
    onPlatform('ios');
    const cropped = await launchCropper(cropper);
    expect(ImageCropPicker.openCropper).toHaveBeenCalledWith({
      path: 'file:///p.jpg',
      mediaType: 'photo',
      cropping: true,
      width: 250,
      height: 250,
      cropperCircleOverlay: true,
      cropperToolbarTitle: 'Photo',
      cropperCancelText: 'Cancel',
      cropperChooseText: 'Done',
      forceJpg: true,
    });
    // On iOS the path stays the cropped file's own; the address of the saved album copy is not
    // used.
    expect(cropped.path).toBe('file:///p.jpg');
  });

  test('on Android without the album module the photo library saver makes the copy', async () => {
    onPlatform('android');
    // The module is looked up on each call, so deleting it just before the crop is enough to reach
    // the CameraRoll branch, whose saved address becomes the path.
    delete (NativeModules as { AlbumWriterAndroid?: unknown }).AlbumWriterAndroid;
    expect(await launchCropper(cropper)).toMatchObject({ path: 'ph://saved' });
    expect(CameraRoll.saveAsset).toHaveBeenCalledWith('file:///p.jpg', {
      type: 'photo',
      album: 'Panvora Tours',
    });
  });

  test('on Android the path is the album copy', async () => {
    onPlatform('android');
    NativeModules.AlbumWriterAndroid = {
      write: jest.fn(async () => ({ uri: 'content://album/1' })),
    };
    expect(await launchCropper(cropper)).toMatchObject({ path: 'content://album/1' });
  });

  // The cropper tells of cancelling by rejecting with a code, where the library picker resolves
  // with didCancel. Plain objects will do as failures, because a string code is all that tells the
  // two cases apart.
  test.each([
    [
      'cancelling',
      { code: 'E_PICKER_CANCELLED' },
      ERROR_CODE.DID_CANCEL,
      'launchCropper cancelled',
    ],
    [
      'a failing crop',
      { code: 'E_NO_IMAGE_DATA_FOUND' },
      ERROR_CODE.UNKNOWN,
      'launchCropper failed',
    ],
  ])('%s fails with its code', async (_case, failure, code, message) => {
    jest.mocked(ImageCropPicker.openCropper).mockRejectedValueOnce(failure);
    expect(await failureOf(launchCropper(cropper))).toMatchObject({ code, message });
  });

  // Unlike a camera shot, a crop rejects when its album copy fails: the save sits in the same try
  // block as the crop, and its code ends up in rawErrorCode.
  test('a failing album save after a crop fails with UNKNOWN', async () => {
    onPlatform('ios');
    jest
      .mocked(CameraRoll.saveAsset)
      .mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'E_SAVE' }));
    expect(await failureOf(launchCropper(cropper))).toMatchObject({
      code: ERROR_CODE.UNKNOWN,
      rawErrorCode: 'E_SAVE',
      rawErrorMessage: '',
    });
  });
});
