// The native map is not in the test runtime: the map and its pins and circles stand as plain views.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const MapView = forwardRef((props, ref) => {
    useImperativeHandle(ref, () => ({ animateCamera: () => {} }));
    return require('react').createElement(View, props);
  });
  return { __esModule: true, default: MapView, Marker: View, Circle: View, PROVIDER_GOOGLE: 'google' };
});
