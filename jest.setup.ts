/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web view's native half is not there under jest; a plain view keeps its props for tests.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => React.createElement(View, props) };
});

// @react-navigation/stack still reads React Native's deprecated InteractionManager when it loads,
// and React Native warns once per test file. That one notice, matched by its whole text, is
// dropped; every other warning still prints.
const interactionManagerDeprecation =
  'InteractionManager has been deprecated and will be removed in a future release. Please refactor ' +
  "long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (args.length === 1 && args[0] === interactionManagerDeprecation) return;
  warn(...args);
};
