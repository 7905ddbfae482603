/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The web project too keeps a record in the storage mock above, and has the toast library from the
// start (jest runs no chunk: no import()), as on phones.
jest.mock('@/platform/deviceStorage', () => jest.requireActual('./src/platform/deviceStorage.ts'));
jest.mock('@/platform/toastLibrary', () => jest.requireActual('./src/platform/toastLibrary.ts'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web view's native half is not there under jest; a plain view keeps its props for tests.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => React.createElement(View, props) };
});
