process.env.TZ = 'America/Sao_Paulo';

const transformPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  '@react-navigation',
  'mobx',
  'mobx-react-lite',
  '@native-html',
  '@jsamr',
  'character-entities.*',
  'stringify-entities',
  'react-native-.*',
  'idb-keyval',
  // ESM-only dependencies of the demo server's fastify stack (inject, static files)
  'content-disposition',
  'cookie',
];

const moduleNameMapper = {
  // Device services: tests use the in-memory adapters.
  '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/memory',
  '^@/(.*)$': '<rootDir>/src/$1',
};

module.exports = {
  // Tests run against real local HTTP servers and render whole screens; with every core busy
  // (the whole suite at once, as CI runs it) one test can take several seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/verificarApi/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')})/)`],
      moduleNameMapper: {
        '^expo-constants$': '<rootDir>/test/expoConstants.ts',
        '\\.(png|jpg|jpeg|gif|webp|wasm)$': '<rootDir>/test/assetStub.js',
        ...moduleNameMapper,
      },
      setupFiles: ['<rootDir>/test/setupCore.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupCoreAfterEnv.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')})/)`],
      moduleNameMapper: {
        // The build settings of app.config.ts, as in the core project (jest-expo's has no `extra`).
        '^expo-constants$': '<rootDir>/test/expoConstants.ts',
        ...moduleNameMapper,
      },
      setupFiles: ['<rootDir>/test/setupUi.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupUiAfterEnv.ts'],
    },
  ],
};
