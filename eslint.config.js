const fs = require('fs');
const path = require('path');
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

// screens name their routes from the names file, never from the table that loads them
const routeNames = {
  group: ['**/ui/routes', '**/../routes', './routes'],
  importNames: ['Routes', 'AppStackScreenProps'],
  message: 'Name routes from src/ui/route_names.ts: the route table (routes.tsx) loads every screen.',
};

// an answer becomes what the user sees along one path: callApi / request() with tellUser, or the loader
const rawAnswers = {
  group: ['**/api/api_result'],
  importNames: ['interpretResponse'],
  message: 'Send with request() or callApi, or load with RemoteList / RemoteValue (see "Talking to the server" in docs/architecture.md).',
};

/**
 * Layers: a folder imports only from its own layer and the layers below it (docs/architecture.md, "Layers").
 *   ui (src/ui/<feature>, the route and drawer tables)
 *   component (src/ui/component above src/component)
 *   controller, provider
 *   api, models, utils
 * src/platform and src/style sit beside them: every layer may use them, and they use none above utils
 * (a view twin of src/platform may draw with src/component; src/style uses no platform service), nor do
 * the start-up helpers at the top of src. A feature opens another only through the tables (featureZones).
 * ChangeNotifier is the base of every state class, open to all. Tests and src/testing are outside the layers.
 */
const layerMessage = (layer) => `${layer} is a lower layer: it imports only from its own layer and those below it (see "Layers" in docs/architecture.md).`;
const layerZones = [
  ...['./src/controller', './src/provider', './src/component', './src/ui'].map((from) => ({
    target: ['./src/api', './src/models', './src/utils'],
    from,
    except: from === './src/provider' ? ['./change_notifier.ts'] : [],
    message: layerMessage('api, models and utils'),
  })),
  ...['./src/component', './src/ui'].map((from) => ({
    target: ['./src/controller', './src/provider'],
    from,
    message: layerMessage('controller and provider'),
  })),
  {
    target: ['./src/component', './src/ui/component'],
    from: './src/ui',
    except: ['./component'],
    message: layerMessage('A shared component'),
  },
  {
    // src/component knows nothing of the screens, not even their shared parts
    target: './src/component',
    from: './src/ui/component',
    message: layerMessage('src/component'),
  },
  ...['./src/controller', './src/provider', './src/ui'].map((from) => ({
    target: ['./src/platform', './src/style'],
    from,
    except: from === './src/provider' ? ['./change_notifier.ts'] : [],
    message: layerMessage('platform and style'),
  })),
  {
    // the application's own files (start-up, MyApp) are above every layer
    target: ['./src/*/**'],
    from: ['./src/main.tsx', './src/my_app.tsx', './src/my_app_state.ts'],
    message: layerMessage('A folder of src'),
  },
  {
    // the start-up helpers beside the application's files use only the base (and platform, style)
    target: './src/!(main|my_app|my_app_state).{ts,tsx}',
    from: ['./src/controller', './src/provider', './src/component', './src/ui'],
    message: layerMessage('Everything but the base'),
  },
  {
    target: './src/style',
    from: ['./src/component', './src/platform'],
    message: layerMessage('Everything but the base'),
  },
  ...featureZones(),
];

/**
 * A feature (src/ui/<feature>/) opens another feature's screens through the route, drawer and tab tables; what
 * two features share lives in src/ui/component or beside the tables at the top of src/ui.
 */
function featureZones() {
  const ui = path.join(__dirname, 'src/ui');
  const kits = ['component', 'testing'];
  // the drawer's table and the home's tabs name their screens
  const tables = { drawer: ['drawer_table.tsx'], home: ['home_screen_state.ts'] };
  // one feature showing a part of another's screens, by its folder
  const opens = {
    // a news item opens its document as the policies do
    home: ['policies/policy_pdf_state.ts'],
    // the supervisor's leave decision warns of overlapping leaves with the leaves' own dialog
    requests: ['leaves/overlapping_leaves_dialog.tsx'],
  };
  const features = fs.readdirSync(ui, { withFileTypes: true }).filter((e) => e.isDirectory() && !kits.includes(e.name)).map((e) => e.name);
  return features.map((feature) => ({
    target: tables[feature] ? `./src/ui/${feature}/!(${tables[feature].map((t) => t.replace(/\.tsx?$/, '')).join('|')}).{ts,tsx}` : `./src/ui/${feature}`,
    from: './src/ui/*/**/*',
    except: [
      `**/src/ui/${feature}/**`,
      ...kits.map((kit) => `**/src/ui/${kit}/**`),
      ...Object.entries(tables).flatMap(([folder, files]) => files.map((f) => `**/src/ui/${folder}/${f}`)),
      ...(opens[feature] ?? []).map((f) => `**/src/ui/${f}`),
    ],
    message: 'A feature opens another through the route, drawer and tab tables; a part two features share belongs in src/ui/component (see "Layers" in docs/architecture.md).',
  }));
}

// colour values live in src/style (palette, the swatches, AppTheme); everything else names them
const colourMessage = 'A colour value belongs in src/style: name it in `palette` and use the name.';
const colourLiterals = [
  { selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: colourMessage },
  { selector: 'Literal[value=/(?:rgb|hsl)a?\\(/i]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/(?:rgb|hsl)a?\\(/i]', message: colourMessage },
];
// platform differences are split files under src/platform, never a test of the platform in a feature
const platformTests = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name=/^(?:OS|select)$/]",
    message: 'Platform differences go into a split pair under src/platform (see "Platform layer" in docs/architecture.md).',
  },
];
// dates and times are read and written in one module, so that every screen agrees on their texts
const dateMessage = 'Read and write dates and times with src/utils/date_text.ts (see "Dates and times in forms" in docs/architecture.md).';
const dateTexts = [
  { selector: "CallExpression[callee.property.name='padStart'][callee.object.type='CallExpression'][callee.object.callee.name='String']", message: dateMessage },
  { selector: "BinaryExpression[operator='+'][left.callee.property.name='getMonth'][right.value=1]", message: dateMessage },
];
// a scroll view builds every child at once: it maps fixed rows only, a server list goes through the list kit
const tavrix = {
  rules: {
    'fixed-lists-in-scroll-views': require('./scripts/lint/fixed_lists_in_scroll_views'),
    // src/ from two folders up is named from the root: #/utils/date_text
    'alias-imports': require('./scripts/lint/alias_imports'),
  },
};
// the import rules resolve #/ as tsconfig.json does, with the platform suffixes Metro tries
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.test.*.ts', 'src/**/*.test.*.tsx', 'src/**/testing/**'];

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
      'no-restricted-imports': restrict(nativeModules, implementations, routeNames, rawAnswers),
    },
  },
  {
    // the request client itself, the loader and the splash (which reads an answer it already holds)
    files: ['src/api/**', 'src/ui/component/remote.ts', 'src/ui/splash_screen_state.ts'],
    rules: { 'no-restricted-imports': restrict(nativeModules, implementations, routeNames) },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.jsx'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json'), extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    plugins: { tavrix },
    rules: { 'tavrix/alias-imports': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // the route table loads every screen lazily, and screens name their routes from it: only
      // static imports count
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: tests,
    plugins: { tavrix },
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals, ...platformTests, ...dateTexts],
      'tavrix/fixed-lists-in-scroll-views': 'error',
    },
  },
  {
    files: ['src/utils/date_text.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...platformTests] },
  },
  {
    files: ['src/platform/**'],
    ignores: tests,
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...dateTexts] },
  },
  {
    files: ['src/style/**'],
    ignores: tests,
    rules: { 'no-restricted-syntax': ['error', ...platformTests, ...dateTexts] },
  },
  {
    // a service file re-exports its twin, which takes the service's own constants and types
    files: ['src/platform/*.ts', 'src/platform/*.tsx', 'src/platform/impl/**'],
    rules: { 'import/no-cycle': 'off' },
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
