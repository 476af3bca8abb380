// react-native-maps ships no jest mock (importing it throws), so the map view and its children
// are plain views here. The map view exposes the handle methods the app calls.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');

  const MapView = React.forwardRef(function MapView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: jest.fn(),
      animateCamera: jest.fn(),
      fitToCoordinates: jest.fn(),
      getMapBoundaries: jest.fn(() =>
        Promise.resolve({
          northEast: { latitude: 10, longitude: 10 },
          southWest: { latitude: -10, longitude: -10 },
        }),
      ),
      getCamera: jest.fn(() => Promise.resolve({ zoom: 3 })),
    }));
    return React.createElement(
      View,
      { ...props, testID: props.testID ?? 'map-view' },
      props.children as never,
    );
  });
  const child = (name: string) => {
    const Component = (props: Record<string, unknown>) =>
      React.createElement(
        View,
        { ...props, testID: props.testID ?? name },
        props.children as never,
      );
    Component.displayName = name;
    return Component;
  };
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker: child('map-marker'),
    Callout: child('map-callout'),
    Polyline: child('map-polyline'),
    Circle: child('map-circle'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});
