import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Which folders may not import which: each layer sees only those beneath it
// (Platform, Models, Cache, JsonParser, Dao, Logic, Repositories, Queries, Tools, View, Layouts,
// the frame).
const zone = (target, from, message) => ({ target, from, message });
const APP_LAYERS = [
  zone(
    './src/**',
    ['./dev-server/**', './test/**', './e2e/**', './bench/**', './build-tools/**', './scripts/**'],
    'The app imports no test, stand-in or build code.',
  ),
  zone(
    './src/Platform/**',
    ['./src/!(Platform)/**', './src/*.ts', './src/*.tsx'],
    'Platform knows nothing of the app.',
  ),
  zone('./src/Models/**', ['./src/!(Models|Platform)/**'], 'Models import only models.'),
  zone(
    './src/Cache/**',
    ['./src/!(Cache|Models|Platform)/**'],
    'Caches hold models and know nothing else of the app.',
  ),
  zone(
    './src/JsonParser/**',
    ['./src/!(JsonParser|Models|Cache|Platform)/**'],
    'Parsers sit below data access.',
  ),
  zone(
    './src/Dao/**',
    [
      './src/Repositories/**',
      './src/Queries/**',
      './src/Tools/**',
      './src/View/**',
      './src/Layouts/**',
    ],
    'Data access sits below the repositories.',
  ),
  zone(
    './src/Logic/**',
    ['./src/Repositories/**', './src/Queries/**', './src/View/**', './src/Layouts/**'],
    'Logic knows nothing of repositories or screens.',
  ),
  zone(
    './src/Repositories/**',
    ['./src/Queries/**', './src/Tools/**', './src/View/**', './src/Layouts/**'],
    'Repositories know nothing of screens.',
  ),
  zone(
    './src/Queries/**',
    ['./src/Tools/**', './src/View/**', './src/Layouts/**'],
    'The server-data cache knows nothing of screens.',
  ),
  zone(
    './src/Tools/**',
    ['./src/Queries/**', './src/View/**', './src/Layouts/**'],
    'Tools know nothing of screens.',
  ),
  zone(
    './src/View/**',
    ['./src/Queries/**', './src/Layouts/**'],
    'The view layer knows nothing of the screens.',
  ),
];

const importRules = {
  plugins: { 'import-x': importX },
  settings: {
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/extensions': ['.ts', '.tsx', '.js'],
    'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    // Type information, so that a promise started without waiting is caught by lint.
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  { files: ['**/*.{ts,tsx}'], ...reactHooks.configs.flat['recommended-latest'] },
  {
    // Playwright reads a fixture's needs from its first parameter: one that needs none is `{}`.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ...importRules,
    rules: {
      // A lazy import is how a module reaches one that needs it back (the database its
      // tables, the menu the home shell): only plain imports may not go round.
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    // Tests may reach into any layer they try out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    ...importRules,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: APP_LAYERS }] },
  },
);
