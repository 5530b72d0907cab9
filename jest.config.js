const appTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|react-native-swipe-gestures|supercluster|kdbush|jwt-decode|uuid|immer|@reduxjs/toolkit|redux|reselect|react-redux))';

// The '@/' import alias of tsconfig.json.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // The demo server's tests build a server with its generated data per test; on a busy machine
  // that alone can pass Jest's 5 s default.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [appTransformIgnore],
      moduleNameMapper,
    },
    {
      displayName: 'demo-server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      // fastify's inject uses an ESM-only cookie parser
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
      moduleNameMapper,
    },
  ],
};
