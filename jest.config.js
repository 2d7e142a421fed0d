/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts', './test-support/quietLibraryWarnings.ts'],
  setupFilesAfterEnv: ['./test-support/freshFeeds.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lottie-react-native|@notifee/react-native|fast-check|pure-rand|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
};
