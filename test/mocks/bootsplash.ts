// The splash screen counts as already hidden, and hiding it resolves at once.
jest.mock('react-native-bootsplash', () => {
  const hide = jest.fn(() => Promise.resolve());
  const isVisible = jest.fn(() => false);
  return { __esModule: true, default: { hide, isVisible }, hide, isVisible };
});
