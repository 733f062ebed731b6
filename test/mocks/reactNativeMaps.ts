jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The map and its marker as plain views that keep their props (region, coordinate, the
  // handlers), so tests read where the map was moved and press as the user would.
  const MapView = (props: object) => createElement(View, props);
  MapView.displayName = 'MapView';
  const Marker = (props: object) => createElement(View, props);
  Marker.displayName = 'Marker';
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker,
    PROVIDER_DEFAULT: undefined,
    PROVIDER_GOOGLE: 'google',
  };
});
