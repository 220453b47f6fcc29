/** Unit tests run as Android; a test switches Platform.OS itself for iOS branches. */
module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['<rootDir>/src/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/dev/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux|redux-persist|redux-thunk|immer|zustand|uuid|@gorhom/.*))',
  ],
  clearMocks: true,
  // The machine is shared with other builds: a worker holds a React Native environment of up to
  // a gigabyte, so half the cores, and a worker grown past that is replaced between files.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  // A limit against a hung test, not a speed check: on a cold cache with the machine loaded four
  // times over by other builds, a file's first test (which evaluates React Native's modules) ran
  // past 60 s. Suites that open lazy screens load them first (src/test/preloadScreens.ts).
  testTimeout: 180000,
};
