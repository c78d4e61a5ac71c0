// The service root the tests expect requests to go to (a build takes it from its environment).
process.env.EXPO_PUBLIC_SERVICE_PROD = process.env.EXPO_PUBLIC_SERVICE_PROD || 'https://service.test/';
process.env.EXPO_PUBLIC_SERVICE_DEV = process.env.EXPO_PUBLIC_SERVICE_DEV || 'https://dev.service.test/';
process.env.EXPO_PUBLIC_SERVICE_TEST = process.env.EXPO_PUBLIC_SERVICE_TEST || 'https://functions.service.test/';

/* global jest */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Debug lines of development builds would bury the test report; tests that read them spy on console.log themselves.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// The phones' web view has no native module under jest; screens that hold one get a plain view.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: { testID?: string }, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ stopLoading: () => undefined }));
    return React.createElement(View, { testID: props.testID });
  });
  return { WebView, default: WebView };
});
