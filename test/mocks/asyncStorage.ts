jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  // Amplify reads the default export.
  return { __esModule: true, default: mock, ...mock };
});
