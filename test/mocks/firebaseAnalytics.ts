// Firebase has no phone under Jest: one shared pretend default instance records every request.
jest.mock('@react-native-firebase/analytics', () => {
  // Built once, outside the factories below, so calls made through `getAnalytics()` and through
  // the default export land on the same mocks.
  const instance = {
    logEvent: jest.fn(async (_name: string, _params?: object) => {}),
    logScreenView: jest.fn(async (_params: object) => {}),
    setUserId: jest.fn(async (_id: string | null) => {}),
    setAnalyticsCollectionEnabled: jest.fn(async (_enabled: boolean) => {}),
  };
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => instance),
    default: jest.fn(() => instance),
  };
});

jest.mock('@react-native-firebase/app', () => {
  // Both ways of asking for the app return this one object, so they compare equal.
  const app = { name: '[DEFAULT]', options: {} };
  return {
    __esModule: true,
    getApp: jest.fn(() => app),
    default: { app: jest.fn(() => app) },
  };
});
