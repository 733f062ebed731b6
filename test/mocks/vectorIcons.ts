// The icon font's package ships untranspiled modules; a glyph is drawn as a text of its name.
jest.mock('@react-native-vector-icons/feather', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  function Feather({ name, ...props }: { name: string }) {
    return createElement(Text, props, name);
  }
  return { __esModule: true, default: Feather, Feather };
});
