const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Where a feature may reach into another feature: only where the behaviour itself crosses
 * (the home screen draws today's classes and the recent notices and runs the post-login checks;
 * a request opens its payment slip). Keep this list short.
 */
const FEATURE_ALLOW = {
  // the settings screen holds the reminders' card
  conta: ['lembretes'],
  // the main page shows the latest notices and today's classes, and runs the post-login checks
  home: ['avisos', 'horario', 'instituicao', 'lgpd', 'login'],
  // a request's fee is a payment slip of the finance store
  requerimentos: ['financeiro'],
};

const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

/** Layers point down only: app → features → ui, core, platform; ui → core, platform; core → platform. */
const layerZones = [
  {
    target: './src/platform',
    from: ['./src/core', './src/ui', './src/features', './src/app'],
    message: 'platform imports no other layer.',
  },
  {
    target: './src/core',
    from: ['./src/ui', './src/features', './src/app'],
    message: 'core imports only platform.',
  },
  {
    target: './src/ui',
    from: ['./src/features', './src/app'],
    message: 'ui imports only core and platform.',
  },
  { target: './src/features', from: ['./src/app'], message: 'Nothing imports the app but the entry points.' },
  { target: './src', from: './scripts/verificarApi', message: 'The app imports nothing of the API checker.' },
];

const featureZones = features.map((f) => ({
  target: `./src/features/${f}`,
  from: './src/features',
  except: [`./${f}`, ...(FEATURE_ALLOW[f] ?? []).map((g) => `./${g}`)],
  message: `A feature reaches another only through the allow-list in eslint.config.js (${f}).`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    // JSON files are not linted (a config's `*.web.*` pattern would otherwise pick up tsconfig.web.json).
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'playwright-report/*',
      'test-results/*',
      'e2e/.tmp/*',
      '**/*.json',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: ['./tsconfig.json'] } },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|ttf|wasm|mp4)$'] }],
    },
  },
  {
    // A feature's endpoints.ts adds its names to core's table type with an interface that only extends.
    files: ['src/features/*/endpoints.ts'],
    rules: {
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Tests may set up state through another feature's store; the code itself may not reach it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      // The browser build's tree shaking drops an import that names nothing: what a module does
      // when it loads is reached through a call of one of its exports.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[specifiers.length=0][importKind!="type"]',
          message: 'An import that names nothing is dropped by the browser build; import and call an export.',
        },
      ],
    },
  },
]);
