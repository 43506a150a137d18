/** Unit and component tests of the app (server tests run under node:test, browser tests under Playwright). */
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/server/', '/e2e/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.tools/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|socket.io-client|engine.io-client|axios|@tanstack/.*))',
  ],
};

module.exports = {
  // Component tests with modal layers and animations are slow on a busy CI machine; the
  // default 5 s turned load into failures (and a timed-out test kept pressing into the next).
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
    },
    {
      // The device adapters once more as the Android build resolves them (Platform.OS "android",
      // *.android.* files first), so the phone's branches run too.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/platform/**/*.test.ts', '<rootDir>/src/platform/**/*.test.tsx'],
    },
  ],
};
