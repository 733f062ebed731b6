jest.mock('@react-native-camera-roll/camera-roll', () => ({
  __esModule: true,
  CameraRoll: { saveAsset: jest.fn(async () => ({ node: { image: { uri: 'ph://saved' } } })) },
}));
