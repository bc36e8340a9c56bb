/**
 * Builds the lint configuration as a list whose later entries add to or override earlier ones:
 * ignored paths, recommended TypeScript rules, hook rules, and last an import ban for code under
 * src. The ban makes one restricted path from each platformOnly name.
 */
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

// Platform SDKs and storage are reached only through src/platform/.
const platformOnly = [
  'react-native-webview',
  'expo-video',
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  '@react-native-async-storage/async-storage',
  'hls.js',
  'expo-keep-awake',
  'expo-screen-orientation',
];

// An entry with only `ignores` takes those paths out of linting; beside `files`, as in the last
// entry, it limits that entry alone.
module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'server/static/',
      '.expo/',
      'coverage/',
      'bench/.blank-app/',
      'e2e/artifacts/',
      'babel.config.js',
      'jest.config.js',
      'eslint.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: platformOnly.map((name) => ({ name, message: 'Use the layer in src/platform/.' })) },
      ],
    },
  },
);
