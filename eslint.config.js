const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // jest.mock factories may only reach modules through require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'e2e/artifacts/*'] },
]);
