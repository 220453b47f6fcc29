const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// Device libraries are reached only through src/platform, so screens stay testable with fakes.
const deviceLibraries = [
  'expo-camera',
  'expo-notifications',
  'expo-location',
  'expo-audio',
  'expo-key-event',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-media-library',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-splash-screen',
  'expo-application',
  'expo-device',
  'expo-clipboard',
  'expo-task-manager',
  'expo-video',
  'expo-video-thumbnails',
  'react-native-ble-manager',
  'react-native-bluetooth-classic',
  'react-native-permissions',
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'build/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: deviceLibraries, message: 'Use the module in src/platform.' }] },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Registries load their screens on first use: `lazyScreen(() => require(...))`.
    files: [
      'src/**/laterScreens.ts',
      'src/**/featureNavigators.ts',
      'src/**/*Features.ts',
      'src/app/rootScreens.ts',
      'src/shells/areas.ts',
      'src/shells/roleScreens.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'dev/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
