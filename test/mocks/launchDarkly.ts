// Every client shares one `identify`, exposed as `__identify` so tests can check its calls.
jest.mock('@launchdarkly/react-native-client-sdk', () => {
  const identify = jest.fn(() => Promise.resolve());
  return {
    __esModule: true,
    AutoEnvAttributes: { Enabled: 1, Disabled: 0 },
    ReactNativeLDClient: jest.fn(() => ({ identify })),
    __identify: identify,
  };
});
