const fs = require('node:fs');
const path = require('node:path');

const expoConfig = require('eslint-config-expo/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

const pressableName = require('./dev/lint/pressableName');
const stateRole = require('./dev/lint/stateRole');

const ROOT = path.dirname(require.resolve('./eslint.config.js'));
const { defineConfig } = require('eslint/config');

// Device libraries are reached only through src/platform, so screens stay testable with fakes.
const sheetLibrary = {
  group: ['@gorhom/bottom-sheet'],
  message: 'Draw a bottom sheet with the kit sheet (src/kit/feedback/StopSheet).',
};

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
  'expo-intent-launcher',
  'react-native-ble-manager',
  'react-native-bluetooth-classic',
  'react-native-permissions',
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
];

// Layers of src/: imports run one way. Every folder of src/ that is not one of these is a feature.
const LAYERS = ['app', 'auth', 'kit', 'platform', 'shells', 'test'];
const FEATURES = fs
  .readdirSync(path.join(ROOT, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
  .map((entry) => entry.name);

/**
 * The hand-offs by which one feature mounts another's screens, each named here: supervisor mode
 * mounts the inbound reports and records screens. Any other import between features, or between
 * the subsystems listed in SUBSYSTEMS, is an error.
 */
const HAND_OFFS = [
  { target: 'inbound/supervisor', from: 'inbound/reports' },
  { target: 'inbound/supervisor', from: 'inbound/records' },
];
/**
 * Screens and rows one feature uses of another, each named here: the client's inventory search
 * shows the search's storage and scanned-product rows.
 */
const FEATURE_HAND_OFFS = [
  {
    from: 'client',
    target: 'search',
    files: ['inventory/ListItemSearchInventoryList.tsx', 'inventory/ListItemScannedOVASItem.tsx'],
  },
];
/** Subsystem folders inside a feature that only a named hand-off may reach. */
const SUBSYSTEMS = ['inbound/supervisor', 'inbound/reports', 'inbound/records'];

const src = (name) => `./src/${name}`;
const others = (self) => FEATURES.filter((name) => name !== self);

/** Files whose loaders, `lazyScreen(() => require(...))`, are the one way across a boundary. */
const REGISTRIES = [
  'src/**/*RouteTable.ts',
  'src/**/featureNavigators.ts',
  'src/**/*Features.ts',
  'src/app/rootScreens.ts',
  'src/shells/areas.ts',
  'src/shells/roleScreens.ts',
];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];

const THREADS_MESSAGE =
  'A thread bundle imports only the worker library, its tasks, src/platform and src/app/api/transport.ts.';

const boundaryZones = [
  {
    target: src('platform'),
    from: './src',
    except: ['./platform'],
    message: 'src/platform imports nothing of src/.',
    bridged: true,
  },
  {
    target: src('app'),
    from: ['kit', 'auth', 'shells', ...FEATURES].map(src),
    message: 'src/app imports only src/platform; it reaches screens through its registry loaders.',
    bridged: true,
  },
  {
    target: src('kit'),
    from: ['auth', 'shells', ...FEATURES].map(src),
    message: 'src/kit imports only src/app and src/platform.',
  },
  ...FEATURES.flatMap((feature) => {
    const handOffs = FEATURE_HAND_OFFS.filter((h) => h.from === feature);
    const reached = handOffs.map((h) => h.target);
    const message =
      'A feature imports app, kit, platform and auth, and another feature only by a hand-off.';
    return [
      {
        target: src(feature),
        from: [
          src('shells'),
          ...others(feature)
            .filter((name) => !reached.includes(name))
            .map(src),
        ],
        message,
      },
      ...handOffs.map((h) => ({
        target: src(feature),
        from: src(h.target),
        except: h.files.map((file) => `./${file}`),
        message,
      })),
    ];
  }),
  ...SUBSYSTEMS.map((subsystem) => {
    const [feature] = subsystem.split('/');
    const allowed = HAND_OFFS.filter((h) => h.from === subsystem).map((h) => h.target);
    return {
      target: fs
        .readdirSync(path.join(ROOT, 'src', feature))
        .map((entry) => `${feature}/${entry.replace(/\.tsx?$/, '')}`)
        .filter((entry) => entry !== subsystem && !allowed.includes(entry))
        .map((entry) =>
          fs.existsSync(path.join(ROOT, 'src', entry)) ? src(entry) : `${src(entry)}.*`,
        ),
      from: src(subsystem),
      message: `Only a named hand-off reaches ${subsystem}.`,
      bridged: true,
    };
  }),
  // The background thread bundles carry their own copy of all they import: the worker library,
  // their tasks, src/platform and the transport; never the app's root, store or entry.
  ...(FEATURES.includes('threads')
    ? [
        {
          target: src('threads'),
          from: src('app'),
          except: ['./api/transport.ts'],
          message: THREADS_MESSAGE,
          bridged: true,
        },
        {
          target: src('threads'),
          from: [src('kit'), src('auth'), './index.ts'],
          message: THREADS_MESSAGE,
          bridged: true,
        },
      ]
    : []),
  {
    target: src('shells'),
    from: FEATURES.map(src),
    message: "The shells reach features only through their registries' loaders.",
    bridged: true,
  },
  // The test kit (render helpers, fakes, the root's and shells' stand-in screens) ships in no
  // bundle.
  {
    target: LAYERS.filter((layer) => layer !== 'test')
      .concat(FEATURES)
      .map(src),
    from: src('test'),
    message: 'Only tests import src/test.',
    testKit: true,
  },
];
// Colours come from the theme: a hex or rgb() literal anywhere else is refused. Tests, the test
// kit, the demo back-end and the browser tests are exempt; so is src/platform, which imports
// nothing of src/ and draws the pages of its libraries.
const COLOUR_MESSAGE = 'Take the colour from the theme (`Colors` in src/app/theme/Colors.ts).';
const colourLiterals = [
  { selector: 'Literal[value=/^#[0-9a-f]{3,8}$/i]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^rgba?\\(/i]', message: COLOUR_MESSAGE },
  {
    selector: 'TemplateElement[value.raw=/^(#[0-9a-f]{3,8}$|rgba?\\()/i]',
    message: COLOUR_MESSAGE,
  },
];
// States go in the aria-* props, which React Native reads on every platform; react-native-web
// drops accessibilityState.
const accessibilityStateBan = {
  selector: 'JSXAttribute[name.name="accessibilityState"]',
  message:
    'Give the state in aria-checked, aria-selected, aria-disabled, aria-expanded or aria-busy.',
};
const COLOUR_EXEMPT = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/**/testing/**',
  'src/app/theme/**',
  'src/test/**',
  'src/platform/**',
  'e2e/**',
  'dev/demo-server/**',
  'bench/**',
  'app.config.ts',
];

const zones = (keep) =>
  boundaryZones.filter(keep).map(({ bridged: _bridged, testKit: _testKit, ...zone }) => zone);
// What a registry may reach by a loader it may not reach by a static import.
const staticImportOfScreens = {
  selector: `ImportDeclaration[source.value=/\\/(shells|auth|${FEATURES.join('|')})\\//]`,
  message: 'A registry reaches screens only through `lazyScreen(() => require(...))` loaders.',
};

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
      // written whole by `expo prebuild`; ESLint does not read .gitignore
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: deviceLibraries, message: 'Use the module in src/platform.' },
            sheetLibrary,
          ],
        },
      ],
    },
  },
  {
    // the one kit sheet draws every bottom sheet with stops
    files: [
      'src/kit/feedback/StopSheet.tsx',
      'src/kit/feedback/StopSheet.test.tsx',
      'src/kit/feedback/sheetLibraries.ts',
    ],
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...REGISTRIES, ...TESTS],
    rules: { 'import/no-restricted-paths': ['error', { zones: zones(() => true) }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', accessibilityStateBan] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: COLOUR_EXEMPT,
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, accessibilityStateBan] },
  },
  {
    files: REGISTRIES,
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: zones((zone) => !zone.bridged) }],
      // Replaces the list above for these files, so it repeats the colour rule.
      'no-restricted-syntax': [
        'error',
        staticImportOfScreens,
        ...colourLiterals,
        accessibilityStateBan,
      ],
    },
  },
  {
    // Tests may use the test kit and drive the registries; features' and the kit's tests keep
    // the boundaries.
    files: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: zones((zone) => !zone.bridged && !zone.testKit && zone.target !== src('platform')),
        },
      ],
    },
  },
  {
    // What a screen reader gets: every pressable and field has a name, and the accessibility props
    // hold valid values.
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    plugins: {
      'react-native-a11y': reactNativeA11y,
      ferrow: { rules: { 'pressable-name': pressableName, 'state-role': stateRole } },
    },
    rules: {
      'ferrow/pressable-name': 'error',
      'ferrow/state-role': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    // The login fields get their label with the login layout's own change; until then only here.
    files: ['src/auth/LoginInput.tsx'],
    rules: { 'react-native-a11y/has-valid-accessibility-descriptors': 'off' },
  },
  {
    // Registries load their screens on first use: `lazyScreen(() => require(...))`.
    files: [
      'src/**/*RouteTable.ts',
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
