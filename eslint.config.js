const fs = require('node:fs');
const path = require('node:path');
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

const platformPaths = [
  ...platformOnly.map((name) => ({ name, message: 'Use the layer in src/platform/.' })),
  { name: 'react-native', importNames: ['Platform'], message: 'Ask @/platform/os which platform this is.' },
];

// The layers, top to bottom: folders and top files under src/.
const layers = [
  { name: 'start-up', modules: ['main', 'shell'] },
  { name: 'screens', modules: ['Splash', 'MainScreen', 'Pages', 'Custommenu'] },
  { name: 'navigation', modules: ['navigation'] },
  { name: 'advertising', modules: ['Ads'] },
  { name: 'shared views', modules: ['ui'] },
  { name: 'state', modules: ['Provider'] },
  { name: 'feeds', modules: ['Http', 'Model', 'json', 'constvalue'] },
  { name: 'platform', modules: ['platform'] },
  { name: 'base', modules: ['log', 'listeners'] },
];
// A folder or file under src/ that no layer names would escape the rule unseen.
const placed = new Set(['test', ...layers.flatMap((l) => l.modules)]);
for (const entry of fs.readdirSync(path.join(__dirname, 'src'))) {
  const name = entry.replace(/(\.test)?\.tsx?$/, '');
  if (!placed.has(name)) throw new Error(`src/${entry} is in no layer of eslint.config.js (and ARCHITECTURE.md): place it.`);
}
// Written through the alias or as a path that climbs out of its folder.
const ways = ['@/', '../', '../../', '../../../'];
const above = (i) =>
  layers.slice(0, i).flatMap((l) => l.modules.flatMap((m) => ways.flatMap((w) => [`${w}${m}`, `${w}${m}/**`])));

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
  // Each layer imports only from the layers below it (ARCHITECTURE.md), and
  // platform code (SDKs, storage, `Platform`) is reached only through src/platform/.
  ...layers.map((layer, i) => ({
    files: layer.modules.flatMap((m) => [`src/${m}.ts`, `src/${m}.tsx`, `src/${m}/**/*.ts`, `src/${m}/**/*.tsx`]),
    ignores: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: layer.name === 'platform' || layer.name === 'base' ? [] : platformPaths,
          patterns:
            i === 0 ? [] : [{ group: above(i), message: `The ${layer.name} layer imports only from the layers below it.` }],
        },
      ],
    },
  })),
  {
    files: ['index.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: platformPaths }] },
  },
);
