// The platform's async storage has no native side under Jest; its package ships an in-memory
// stand-in, so code that opens the real preference store runs in tests as it does in the app.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
