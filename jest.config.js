// Two projects: screens and state holders run under the Expo preset; the
// network-facing code (HTTP client, back end, storage over real SQLite) runs
// in plain Node, where axios speaks real HTTP. Node tests end in `.node.test.ts`.
const nodeTest = '<rootDir>/**/*.node.test.ts';
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      moduleNameMapper,
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/src/test_support/setup_app.ts'],
    },
    {
      displayName: 'node',
      moduleNameMapper,
      testEnvironment: 'node',
      testMatch: [nodeTest],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
      setupFilesAfterEnv: ['<rootDir>/src/test_support/setup_node.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'node' } }] },
      transformIgnorePatterns: ['/node_modules/(?!(lossless-json|jose|@date-fns)/)'],
    },
    {
      displayName: 'e2e',
      moduleNameMapper,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'node' } }] },
      transformIgnorePatterns: ['/node_modules/(?!(lossless-json|jose|@date-fns)/)'],
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      globalSetup: '<rootDir>/e2e/global_setup.ts',
      globalTeardown: '<rootDir>/e2e/global_teardown.ts',
    },
  ],
};
