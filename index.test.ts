/* eslint-disable @typescript-eslint/no-require-imports */
it('registers the app under its own name, and as "main" on phones', () => {
  // The web build starts "main" at once, into the page's root element, through Expo's own registry.
  if (process.env.EXPO_OS === 'web') document.body.innerHTML = '<div id="root"></div>';
  let names: string[] = [];
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    require('./index');
    names = register.mock.calls.map(([name]) => name as string);
  });
  expect(names).toContain('tamsel2');
  // The name app.json gives the app.
  expect(names).toContain(require('./app.json').expo.extra.appName);
  if (process.env.EXPO_OS !== 'web') expect(names).toContain('main');
});
