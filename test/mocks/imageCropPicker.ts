// Cropping returns the given path unchanged as a JPEG; default and named exports share the same
// mock functions.
jest.mock('react-native-image-crop-picker', () => {
  const picker = {
    openCropper: jest.fn(async ({ path }: { path: string }) => ({ path, mime: 'image/jpeg' })),
    openPicker: jest.fn(),
    openCamera: jest.fn(),
    clean: jest.fn(async () => undefined),
    cleanSingle: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: picker, ...picker };
});
