// Device stores are replaced by in-memory fakes so session code runs under Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// Server addresses as a build would set them.
process.env.EXPO_PUBLIC_AUTH_BASE_URL = 'https://auth.example.test';
process.env.EXPO_PUBLIC_LEGACY_API_BASE_URL = 'https://legacy.example.test';
process.env.EXPO_PUBLIC_GEOCODING_BASE_URL = 'https://geo.example.test';
process.env.EXPO_PUBLIC_GEOCODING_KEY = 'test-geocoding-key';

// The animation libraries need their native half; their published mocks stand in under Node.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
