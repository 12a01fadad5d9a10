// The node project runs app modules beside the local service. React Native itself cannot load
// here, so the key-value store uses the in-memory store MMKV ships for tests.
jest.mock('react-native-mmkv', () => ({
  createMMKV: require('react-native-mmkv/lib/createMMKV/createMockMMKV').createMockMMKV,
}));
