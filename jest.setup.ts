// Amplify imports async-storage at module load; its shipped mock needs a default export.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return { __esModule: true, default: mock, ...mock };
});
