// Camera and library both answer as if the user had cancelled.
jest.mock('react-native-image-picker', () => ({
  __esModule: true,
  launchCamera: jest.fn(async () => ({ didCancel: true })),
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
}));
