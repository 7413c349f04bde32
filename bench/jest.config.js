// The render benchmarks: screens under the Expo preset, run only by `npm run bench`.
module.exports = {
  rootDir: '..',
  displayName: 'bench',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  preset: 'jest-expo/ios',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  setupFilesAfterEnv: ['<rootDir>/src/test_support/setup_app.ts'],
};
