// Runs tests on the React Native preset with this project's resolver and setup; the negative
// lookahead keeps the named packages transformed, while other `node_modules` load as shipped.
module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/devcloud/', '/e2e/', '/android/', '/ios/'],
  modulePathIgnorePatterns: ['<rootDir>/devcloud/', '<rootDir>/dist-web/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-.*|@urql|urql|@aws-amplify|aws-amplify|uuid|@sentry|@reduxjs|immer|redux|reselect|react-redux)/)',
  ],
};
