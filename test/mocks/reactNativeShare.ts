// Sharing always succeeds at once, as if the user had completed it.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: 'shared' })) },
}));
