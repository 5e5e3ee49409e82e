// Two projects: plain TypeScript (`*.test.ts`) runs in Node; components (`*.test.tsx`) under jest-expo.
const ignores = ['/node_modules/', '/dist/', '/tests/e2e/'];

// A name ending in .test.tsx does not match *.test.ts, so no test runs in both projects. The
// negative lookaheads in transformIgnorePatterns name the node_modules packages Babel still
// transforms; the others load as published, so a dependency shipped as untranspiled source must be
// added there. setupFiles runs before Jest's test globals exist, setupFilesAfterEnv after.
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignores,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(@formatjs|expo/virtual)/)'],
      setupFiles: ['<rootDir>/tests/outils/preparationNode.js'],
    },
    {
      displayName: 'composants',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/tests/outils/preparationComposants.js'],
      testPathIgnorePatterns: ignores,
      transformIgnorePatterns: [
        '/node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@formatjs/.*|@tanstack/.*|standard-navigation))',
      ],
    },
  ],
};
