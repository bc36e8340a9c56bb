/** App code runs under the React Native preset; the demo service and its data under plain node. */
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
module.exports = {
  // A screen test that loads a screen's code on demand transforms it inside the
  // test; on a clean clone (cold transform cache, every worker busy) that alone
  // can take longer than the default 5 s.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
      // The date picker's own copy of "color" (and the packages under it) ships ES modules only.
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|react-native-vector-icons|react-native-tab-view|react-native-drawer-layout|react-native-render-html|date-fns|color(-convert|-string|-name)?/))',
      ],
    },
    {
      ...shared,
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // fastify's inject reaches `cookie`, which ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
    },
  ],
};
