import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Which folders may not import which: each layer sees only what the README's table lets it
// (Platform, Models, Cache, JsonParser, Dao, Logic, Repositories, Queries, Tools, View,
// Layouts, the frame). The frame is `src/main.tsx` and `src/MyApp.tsx`; `src/config.ts` holds
// the settings, read from Logic upwards.
const zone = (target, from, message) => ({ target, from, message });
// Written as globs: a zone's paths are globs or plain paths, never both.
const FRAME = ['./src/@(main|MyApp).tsx'];
const FRAME_AND_SETTINGS = [...FRAME, './src/@(config).ts'];
const APP_LAYERS = [
  zone(
    './src/**',
    ['./dev-server/**', './test/**', './e2e/**', './bench/**', './build-tools/**', './scripts/**'],
    'The app imports no test, stand-in or build code.',
  ),
  zone(
    './src/Platform/**',
    ['./src/!(Platform)/**', ...FRAME_AND_SETTINGS],
    'Platform knows nothing of the app.',
  ),
  zone(
    './src/Models/**',
    ['./src/!(Models|Platform)/**', ...FRAME_AND_SETTINGS],
    'Models import only models.',
  ),
  zone(
    './src/Cache/**',
    ['./src/!(Cache|Models|Platform)/**', ...FRAME_AND_SETTINGS],
    'Caches hold models and know nothing else of the app.',
  ),
  zone(
    './src/JsonParser/**',
    ['./src/!(JsonParser|Models|Cache|Platform)/**', ...FRAME_AND_SETTINGS],
    'Parsers sit below data access.',
  ),
  zone(
    './src/Dao/**',
    ['./src/!(Dao|JsonParser|Models|Cache|Platform|Logic)/**', ...FRAME_AND_SETTINGS],
    'Data access sits below the repositories.',
  ),
  zone(
    './src/Dao/**',
    ['./src/Logic/!(LocalDatabase).ts'],
    'Of the logic, data access knows the database alone.',
  ),
  zone(
    './src/Logic/**',
    ['./src/Repositories/**', './src/Queries/**', './src/View/**', './src/Layouts/**', ...FRAME],
    'Logic knows nothing of repositories or screens.',
  ),
  zone(
    './src/Repositories/**',
    ['./src/Queries/**', './src/Tools/**', './src/View/**', './src/Layouts/**', ...FRAME],
    'Repositories know nothing of screens.',
  ),
  zone(
    './src/Queries/**',
    ['./src/Tools/**', './src/View/**', './src/Layouts/**', ...FRAME],
    'The server-data cache knows nothing of screens.',
  ),
  zone(
    './src/Tools/**',
    ['./src/!(Tools|Platform)/**', ...FRAME_AND_SETTINGS],
    'Tools know only the platform.',
  ),
  zone(
    './src/View/**',
    ['./src/!(View|Platform|Models|Logic|Tools)/**', ...FRAME_AND_SETTINGS],
    'The view layer knows nothing of the screens or their data.',
  ),
  zone('./src/Layouts/**', FRAME, 'Screens know nothing of the frame.'),
];

// MUI draws the screens: below the view layer nothing builds UI.
const NO_UI_BELOW_VIEW = {
  files: ['src/!(View|Layouts)/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [{ group: ['@mui/*', '@emotion/*'], message: 'Only View and Layouts draw.' }] },
    ],
  },
};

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
  NO_UI_BELOW_VIEW,
);
