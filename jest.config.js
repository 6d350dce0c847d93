// Dates are shown for Indonesian subscribers: every test runs on Jakarta time.
process.env.TZ = 'Asia/Jakarta';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jestAfterEnv.ts'],
  // The "@/" path alias of tsconfig.json: the project's root.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // scripts/test.ts is the `npm test` runner, not a test file.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/.tmp/',
    '<rootDir>/scripts/test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|date-fns))',
  ],
  testTimeout: 20000,
};
