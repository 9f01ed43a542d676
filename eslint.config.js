const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// text goes through AppText / AppTextInput, which switch font scaling off
const textImports = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from src/component/app_text.',
};
const nativeBridges = {
  name: 'react-native',
  importNames: ['NativeModules', 'TurboModuleRegistry', 'PermissionsAndroid'],
  message: 'Native code is reached through src/platform (see "Adding a platform service" in docs/architecture.md).',
};

/**
 * Modules with native code, or whose web and Android builds differ: only src/platform/impl imports them.
 * Pure JavaScript and view-level libraries used everywhere (react-native, react-native-svg,
 * react-native-safe-area-context, react-native-screens, @react-navigation/*) are not listed.
 */
const nativeModules = {
  group: [
    'expo',
    'expo/*',
    'expo-*',
    '@expo/*',
    '@react-native-firebase/*',
    '@react-native-async-storage/*',
    '@react-native-community/*',
    'react-native-pdf',
    'react-native-blob-util',
    'react-native-gesture-handler',
    'react-native-reanimated',
  ],
  message: 'Native modules are reached through platform() or a service in src/platform (see "Adding a platform service" in docs/architecture.md).',
};
// features use a service's interface file, never one of its implementations
const implementations = {
  group: ['**/platform/impl', '**/platform/impl/*'],
  message: 'Import the service from src/platform, not its implementation.',
};

const restrict = (...patterns) => [
  'error',
  { paths: [textImports, ...(patterns.includes(nativeModules) ? [nativeBridges] : [])], patterns },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/reference/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e/artifacts/*'],
  },
  {
    // tooling that runs in Node: the contract server, the browser tests, scripts
    files: ['server/**/*.js', 'e2e/**/*.js', 'scripts/**/*.js', 'plugins/**/*.js', '*.config.js', 'jest.setup.js', 'jest.after_env.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': restrict(nativeModules, implementations),
    },
  },
  {
    // the service files re-export their implementations
    files: ['src/platform/*.ts', 'src/platform/*.tsx'],
    rules: { 'no-restricted-imports': restrict(nativeModules) },
  },
  {
    // the implementations themselves; the entry file, build configuration and tooling; tests, which mock native modules
    files: [
      'src/platform/impl/**',
      'index.ts',
      'app.config.ts',
      '*.config.js',
      'jest.setup.js',
      'jest.after_env.js',
      'plugins/**',
      'scripts/**',
      'server/**',
      'e2e/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.test.*.ts',
      'src/**/*.test.*.tsx',
      'src/**/testing/**',
    ],
    rules: { 'no-restricted-imports': restrict() },
  },
]);
