// One run tests as an iOS phone, an Android phone and the web build, each with its own halves of
// the platform seams (`name.tsx` / `name.web.tsx`).
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // Packages that ship untranspiled source: React Native and every react-native-* package (web,
  // svg, webview, toasts, progress…), Expo's and React Navigation's.
  transformIgnorePatterns: ['node_modules/(?!(react-native|@react-native/|expo|@expo/|@react-navigation/))'],
};
const ignored = ['/node_modules/', '/e2e/', '/bench/', '/dist'];
// The presets' patterns also take `name.web.test.tsx` as a plain test, so test files named for
// another platform are left out by name.
const namedFor = (...platforms) => `\\.(${platforms.join('|')})\\.test\\.[jt]sx?$`;

module.exports = {
  // Dates are computed in the players' time zone however jest is started.
  globalSetup: './jest.globalSetup.js',
  projects: [
    // Component tests also render web halves here (imported by name): the testing library reads
    // only React Native's own host elements, not react-native-web's DOM ones.
    // The web halves' logic tests (`name.web.test.ts`) need the web's platform and run in `Web`.
    {
      ...shared,
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...ignored, namedFor('android'), '\\.web\\.test\\.ts$'],
    },
    { ...shared, preset: 'jest-expo/android', testPathIgnorePatterns: [...ignored, namedFor('ios', 'web')] },
    {
      ...shared,
      preset: 'jest-expo/web',
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        // Ahead of the React Native preset's mapping, which would hand untransformed packages
        // the phone build of react-native.
        '^react-native$': 'react-native-web',
      },
      // Plain logic and the shell's modules, with the web halves and Platform.OS "web".
      testMatch: ['**/?(*.)+(test).ts'],
      testPathIgnorePatterns: [...ignored, namedFor('ios', 'android', 'native')],
    },
  ],
};
