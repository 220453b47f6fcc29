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
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux|redux-persist|redux-thunk|immer|mobx|mobx-react-lite|uuid|@gorhom/.*))',
  ],
  clearMocks: true,
  // A test that first opens a lazily loaded feature transforms and evaluates its modules then;
  // on a cold cache with every worker busy that alone can pass Jest's default 5 s.
  testTimeout: 20000,
};
