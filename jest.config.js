const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/app/**/__tests__/**/*.test.{ts,tsx}', '<rootDir>/sandbox/**/__tests__/**/*.test.ts'],
  transformIgnorePatterns: [
    // jest-expo's list, plus the packages that resolve to ES-module files under the react-native condition.
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|redux|redux-thunk|js-md5|dayjs|geolib))',
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
};
