const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The e2e equipment is TypeScript ES modules (.mts): lint it with the same
// TypeScript rules as the app.
const typescriptBlocks = expoConfig.filter((block) => block.files?.includes('**/*.ts'));

const AREAS = ['accounts', 'teams', 'scoring', 'tournaments', 'matches', 'community'];
const CORE = ['components', 'services', 'context', 'theme', 'hooks', 'utils', 'data', 'types', 'config'];

// The shared core never reaches into an area, and an area sees another only
// through that area's index.ts.
const boundaries = [
  ...CORE.map((dir) => ({
    target: `./src/${dir}`,
    from: './src/features',
    message: 'Shared code must not import a feature area.',
  })),
  ...AREAS.map((area) => ({
    target: `./src/features/${area}`,
    from: './src/features',
    except: [`./${area}`, ...AREAS.filter((a) => a !== area).map((a) => `./${a}/index.ts`)],
    message: 'Import another area only through its index.ts.',
  })),
];

// Deep relative paths break when a file moves; src/ is reached as @/ and the
// jest helpers in test/ as @test/.
const DEEP_RELATIVE = {
  regex: '^(\\.\\./){3,}',
  message: 'Climbing three or more folders: import from src/ as @/… (e.g. @/theme), from test/ as @test/….',
};
const API_OUTSIDE_QUERIES = {
  regex: '(^@/|\\.\\./)services/api(/|$)',
  message: "Server requests belong in the area's query module (<name>Queries.ts): import its hooks instead.",
};

module.exports = defineConfig([
  expoConfig,
  ...typescriptBlocks.map((block) => ({ ...block, files: ['**/*.mts'] })),
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-web/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: boundaries }],
      'no-restricted-imports': ['error', { patterns: [DEEP_RELATIVE] }],
    },
  },
  {
    // An area's requests start in its query modules; screens, components and
    // their hooks use the hooks those export.
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['**/*Queries.ts', '**/__tests__/**', '**/__bench__/**', '**/*.bench.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEEP_RELATIVE, API_OUTSIDE_QUERIES] }] },
  },
  {
    // jest.mock factories must require lazily.
    files: ['test/**', '**/__tests__/**', '**/*.bench.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
