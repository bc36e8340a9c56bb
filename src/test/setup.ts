// The one place where native modules are replaced for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Load failures are logged on purpose in many tests; keep the output readable.
jest.spyOn(console, 'log').mockImplementation(() => {});
