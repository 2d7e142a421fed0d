const expoPreset = require('jest-expo/jest-preset');

// The route table loads screens through dynamic imports. Metro resolves them in its bundles;
// under Jest they would reach Node's own loader, which refuses them, so they become requires.
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...expoPreset.transform,
    [SOURCE]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'] }],
  },
  setupFiles: ['./jest.setup.ts', './test-support/quietLibraryWarnings.ts'],
  setupFilesAfterEnv: ['./test-support/freshFeeds.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lottie-react-native|@notifee/react-native|fast-check|pure-rand|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
};
