// ESLint flat config: Expo's rules, typescript-eslint and hooks rules as errors. Import cycles and the
// layers are checked by `npm run check:imports` (a graph tool does it in seconds).
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  globalIgnores([
    'dist/*',
    'dist-*/*',
    'node_modules/*',
    'e2e/artifacts/*',
    'playwright-report/*',
    'test-results/*',
    '.expo/*',
  ]),
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    languageOptions: { parser: tseslint.parser },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The type check already proves these for TypeScript, and they parse every imported module again.
      'import/named': 'off',
      'import/namespace': 'off',
      'import/default': 'off',
      'import/no-named-as-default-member': 'off',
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['*.js', 'test/**/*.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.web.tsx', '.web.ts'] },
      },
    },
  },
  {
    // Playwright fixtures hand values on through a function named `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Metro does not tree-shake: an index brings every module it names into the importer's bundle.
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['App/**/*.test.ts', 'App/**/*.test.tsx', 'App/core/utils/facade/icons/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/core/utils/LibraryFacade',
              message: 'Import the facility from its own module under @/core/utils/facade.',
            },
            {
              name: '@/core/utils',
              message: 'Import from the module itself (the index brings the whole facade).',
            },
            {
              name: '@/core/widgets',
              message: 'Import the widget from its own module.',
            },
            {
              name: '@expo/vector-icons',
              message: 'Use the icon families of @/core/utils/facade/icons.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message:
                'Use the icon families of @/core/utils/facade/icons: their fonts are cut to the glyphs the app draws.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        // A spinner without a name is read out as a bare "progress bar".
        {
          selector:
            "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name=/^(aria-label|accessibilityLabel)$/]))",
          message: "Give the spinner a name: aria-label={strings('accessibility.loading')}.",
        },
        // On the web a lazily loaded module may need the shared chunk, which comes after the first screen:
        // each import() waits for it (lazyScreen does so itself).
        {
          selector:
            'ImportExpression:not(CallExpression[callee.name=/^(afterSharedChunk|lazyScreen)$/] > ArrowFunctionExpression > ImportExpression)',
          message:
            'Import lazily through afterSharedChunk(() => import(...)) from @/core/utils/sharedChunk, or lazyScreen for a screen.',
        },
      ],
    },
  },
]);
