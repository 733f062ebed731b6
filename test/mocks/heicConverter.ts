// Every conversion succeeds with the same JPEG path, whatever the input.
jest.mock('react-native-heic-converter', () => ({
  __esModule: true,
  default: { convert: jest.fn(async () => ({ success: true, path: '/tmp/converted.jpg' })) },
}));
