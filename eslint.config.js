const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);
