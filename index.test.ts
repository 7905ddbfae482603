/* eslint-disable @typescript-eslint/no-require-imports */
it('registers the app under its own name and as "main"', () => {
  let names: string[] = [];
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
    require('./index');
    names = register.mock.calls.map(([name]) => name as string);
  });
  expect(names).toEqual(expect.arrayContaining(['tamsel2', 'main']));
});
