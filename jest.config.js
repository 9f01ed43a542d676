const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-pdf|react-native-blob-util|lossless-json|color|color-string|color-convert|color-name|fontkit|restructure|unicode-properties|unicode-trie|dfa|brotli|fflate))',
];

// src/ named from the root, as tsconfig.json's paths have it
const moduleNameMapper = { '^#/(.*)$': '<rootDir>/src/$1' };

const common = {
  moduleNameMapper,
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '<rootDir>/dist'],
};

module.exports = {
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.test.native.ts', '<rootDir>/src/**/*.test.native.tsx'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.web.ts', '<rootDir>/src/**/*.test.web.tsx'],
    },
    {
      displayName: 'server',
      // a PDF written with the app's engine takes seconds on a loaded machine
      setupFilesAfterEnv: ['<rootDir>/server/jest_timeout.js'],
      testEnvironment: 'node',
      moduleNameMapper,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // the server writes its PDFs with the app's engine: fontkit's ES modules, its build without fs
      transformIgnorePatterns,
      testEnvironmentOptions: { customExportConditions: ['require', 'default'] },
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/server/**/*.test.js', '<rootDir>/scripts/**/*.test.js'],
    },
  ],
};
