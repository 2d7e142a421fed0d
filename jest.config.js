const expoPreset = require('jest-expo/jest-preset');

// The suite runs once per platform, each resolving `.android`/`.ios`/`.native`/`.web` files
// and answering `Platform.OS` as that platform's bundle does.
// One platform: `npx jest --selectProjects android` (or ios, web).

// The route table loads screens through dynamic imports. Metro resolves them in its bundles;
// under Jest they would reach Node's own loader, which refuses them, so they become requires.
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];
const plugins = [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'];

const IGNORED = ['/node_modules/', '/e2e/', '/dist/', '/dist-'];
// Tests of the demo server, the scripts, the build's config and the library patches: no app
// platform, run once.
const TOOLING = ['<rootDir>/content-server/', '<rootDir>/metro/', '<rootDir>/patches/', '<rootDir>/scripts/', '<rootDir>/plugins/', '<rootDir>/browser-support/'];
const WEB_TESTS = '\\.web\\.test\\.[jt]sx?$';

function phoneProject(platform, { withTooling }) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  const [, { caller }] = preset.transform[SOURCE];
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: { ...preset.transform, [SOURCE]: [babelJest, { ...babelOptions, caller, plugins }] },
    setupFiles: [...(preset.setupFiles ?? []), './jest.setup.ts', './test-support/quietLibraryWarnings.ts'],
    setupFilesAfterEnv: ['./test-support/freshFeeds.ts'],
    testPathIgnorePatterns: [...IGNORED, WEB_TESTS, ...(withTooling ? [] : TOOLING)],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lottie-react-native|@notifee/react-native|fast-check|pure-rand|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
    ],
  };
}

// The tests of `.web` files. react-native-web under jsdom renders DOM elements, which Testing
// Library for React Native cannot query, so this project keeps React Native's test renderer
// and switches what the web build switches: the app's `.web` twins, `Platform.OS`, and a
// browser-like environment. The web build as a whole is tested in the browser (`e2e/`).
function webProject() {
  const phone = phoneProject('ios', { withTooling: false });
  return {
    ...phone,
    displayName: 'web',
    resolver: './test-support/webResolver.js',
    testEnvironment: './test-support/webEnvironment.js',
    setupFiles: [...phone.setupFiles, './test-support/webPlatform.ts'],
    testPathIgnorePatterns: IGNORED,
    testMatch: [`**/*.web.test.[jt]s?(x)`],
  };
}

/** @type {import('jest').Config} */
module.exports = {
  projects: [phoneProject('android', { withTooling: false }), phoneProject('ios', { withTooling: true }), webProject()],
};
