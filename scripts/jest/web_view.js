// The web view's native module is not in the test runtime: its component stands as a plain view.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
