// The web view's native module is not in the test runtime: its component stands as a plain view.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// Nor is the video player's: its view stands as a plain view and its player as an inert object.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return { VideoView: View, useVideoPlayer: () => ({}) };
});
