/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  moduleNameMapper: {
    // The pictures and other files that ship with the app, by one name from any module, as
    // tsconfig's paths give it to the bundler: `require('@/assets/images/star.png')`.
    '^@/assets/(.*)$': '<rootDir>/assets/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The test kit, from any test: `@test/page_kit`.
    '^@test/(.*)$': '<rootDir>/test/$1',
    // The browser build of axios never completes a request to a real local server under jest.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/isolation.ts'],
  // A guard against a hang, fitted to a shared machine under load: the page tests start real
  // servers and pages, and a loaded machine may take many seconds for a test that passes alone.
  testTimeout: 60_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@shopify/.*|js-md5|@native-html|@jsamr|stringify-entities|character-entities-legacy|character-entities-html4))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
