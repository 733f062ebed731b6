// The package's own mock still loads the native module.
jest.mock('react-native-haptic-feedback', () => ({
  __esModule: true,
  trigger: jest.fn(),
  default: { trigger: jest.fn() },
}));
