// Amplify imports async-storage at module load; its shipped mock needs a default export.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return { __esModule: true, default: mock, ...mock };
});

// NetInfo's reachability probe needs the native module; Amplify starts it at import.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// expo-notifications reaches its native module at import (push tokens, channels); the app
// uses it only through src/device/localNotifications.ts, whose own test mocks it with spies.
// Plain functions here, so that a test resetting every mock leaves them working.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  setNotificationChannelAsync: async () => null,
  getPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
  requestPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
  scheduleNotificationAsync: async () => 'notification-id',
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
}));
