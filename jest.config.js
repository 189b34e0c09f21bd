/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // CI runs on a busy machine: a test that waits on a render must not fail because a slow
  // worker took longer than Jest's default 5 s.
  testTimeout: 30_000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|expo-[^/]*|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@sentry/react-native|@sentry/.*|@notifee/.*|@gorhom/.*|@shopify/flash-list|nitro-core|react-native-.*|twrnc|i18next|react-i18next|immer|algoliasearch|@algolia/.*|instantsearch.js|react-instantsearch-core)/)',
  ],
};
