// ESLint flat config: Expo's rules plus Prettier as a lint rule, the directions between the app's layers, and
// type-aware checks of promises.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Everything but the repository: the cache (`TempStorage`) is the repository's alone; tests set it up and read
// it through the kit's `jest/testCache.ts`, the one module of the kit that may reach it.
const OUTSIDE_REPOSITORY = [
  './src/blocs',
  './src/pages',
  './src/routes',
  './src/servicePackage',
  './src/sessionManager',
  './src/utilities',
  './src/platform',
  './src/main.tsx',
  './index.ts',
  './jest/!(testCache).{ts,tsx,js}',
];
const CACHE_OWNER = {
  target: OUTSIDE_REPOSITORY,
  from: './src/repository/storage/tempStorage.ts',
  message: 'Only the repository reads and writes the cache: ask `repository()` (tests: jest/testCache).',
};

// Which way imports may go. A zone's `target` may not import from its `from` (bar its `except`).
const LAYERS = [
  CACHE_OWNER,
  {
    target: ['./src', './index.ts'],
    from: './jest',
    message: 'The test kit is for tests only.',
  },
  {
    target: ['./src/pages', './src/servicePackage'],
    from: './src/repository',
    except: ['./network/modelClasses'],
    message: 'Screens reach data through their state holders; only reply record types may be imported.',
  },
  {
    target: './src/repository/network',
    from: ['./src/pages', './src/servicePackage', './src/routes', './src/blocs'],
    message: 'The web-service client knows no screen, navigation or state holder.',
  },
  {
    target: './src/repository/network',
    from: './src/utilities/*.tsx',
    message: 'The web-service client knows no view piece.',
  },
  {
    target: './src/repository',
    from: ['./src/utilities/toast.ts', './src/utilities/CommonMethods.ts'],
    message:
      'The client and the repository show nothing: they hand back results, and the state holders tell the user.',
  },
  {
    target: './src/blocs',
    from: ['./src/pages', './src/servicePackage'],
    message: 'State holders open pages through the page registry (src/routes/pageRegistry.ts).',
  },
  {
    target: './src/platform',
    from: './src',
    except: [
      './platform',
      './utilities/logger.ts',
      './utilities/singleInstance.ts',
      './utilities/appVersion.ts',
    ],
    message: 'Platform services depend on nothing of the app but the logger.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'e2e/.build/**',
      'node_modules/**',
      '.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      'fake-portal/.state/**',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Every question about the platform goes through `currentOs()`, which tests can point at another one.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Ask currentOs() (src/platform/platformOs.ts) which platform this is, not Platform.OS.',
        },
        {
          selector: "VariableDeclarator[init.name='Platform'] > ObjectPattern > Property[key.name='OS']",
          message: 'Ask currentOs() (src/platform/platformOs.ts) which platform this is, not Platform.OS.',
        },
      ],
      // Every promise is awaited, voided or handed to the top-level handler.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's describe and it hand their promise to the test runner.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
    },
  },
  {
    // The one place that reads the platform's own answer.
    files: ['src/platform/platformOs.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The tool configurations are CommonJS modules run by Node.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    // Tests put their own client, cache and repository under the code they drive; the cache through its helper.
    rules: { 'import/no-restricted-paths': ['error', { zones: [CACHE_OWNER] }] },
  },
]);
