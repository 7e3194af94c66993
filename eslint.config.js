const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The e2e equipment is TypeScript ES modules (.mts): lint it with the same
// TypeScript rules as the app.
const typescriptBlocks = expoConfig.filter((block) => block.files?.includes('**/*.ts'));

module.exports = defineConfig([
  expoConfig,
  ...typescriptBlocks.map((block) => ({ ...block, files: ['**/*.mts'] })),
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-web/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    // jest.mock factories must require lazily.
    files: ['test/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
