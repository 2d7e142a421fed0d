const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's folders, top to bottom; each may import only the ones below it.
const APP_LAYERS = [['app'], ['screens'], ['components'], ['feeds'], ['theme', 'services', 'routing']];
const APP = [...APP_LAYERS.flat(), 'assets'];
// Tooling beside the app: none of it ships, and each part stands on its own.
const TOOLING = ['test-support', 'browser-support', 'e2e', 'bench', 'scripts', 'content-server'];

// A colour written out: hex, or a CSS colour function anywhere in a text (a box shadow too).
const COLOUR_TEXT = String.raw`[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|(rgba?|hsla?)\(/]`;
// Where a colour is expected, a colour name ("orange") as well; "transparent" is no colour.
const NAMED_COLOUR = String.raw`[value=/^(#|rgba?\(|hsla?\(|[a-z]+$)/]:not([value='transparent'])`;

const folder = (name) => `./${name}`;
const zone = (targets, froms, message) => ({ target: targets.map(folder), from: froms.map(folder), message });

const layerZones = APP_LAYERS.slice(1).map((layer, i) => {
  const above = APP_LAYERS.slice(0, i + 1).flat();
  return zone(layer, above, `${layer.join('/, ')}/ may import only folders below it: ${APP_LAYERS.map((l) => l.join('|')).join(' → ')}.`);
});

// What each tooling folder may not reach; everything may import the app and the demo server.
const toolingZones = [
  zone(['e2e'], ['bench', 'scripts'], 'Browser tests share code with the benchmark and scripts through browser-support/ only.'),
  zone(['bench'], ['e2e', 'scripts'], 'The benchmark shares code with the browser tests and scripts through browser-support/ only.'),
  zone(['scripts'], ['e2e', 'bench', 'test-support'], 'Scripts share code with the tests and benchmark through browser-support/ only.'),
  zone(['browser-support'], ['e2e', 'bench', 'scripts', 'test-support'], 'browser-support/ is the shared base: it imports none of its users.'),
  zone(['test-support'], ['e2e', 'bench', 'scripts', 'browser-support'], 'Jest helpers stay out of the browser tooling.'),
  zone(['content-server'], [...APP, ...TOOLING.filter((name) => name !== 'content-server')], 'The demo server stands alone.'),
];

module.exports = defineConfig([
  expoConfig,
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...toolingZones] }] },
  },
  {
    // What the app bundles: its own folders, never test or tooling code.
    files: [...APP.map((name) => `${name}/**`), 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            zone(APP, TOOLING, 'The app bundles none of the test, benchmark, script or demo-server code.'),
            { target: './index.ts', from: TOOLING.map(folder), message: 'The app bundles none of the test or tooling code.' },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories may only reach modules through require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Type sizes, room and greys come from theme/, so one change there reaches every view.
    files: ['app/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "Property[key.name='fontSize'] > Literal", message: 'Take the size from theme/typography.' },
        {
          selector: "Property[key.name=/^(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical)?$|^gap$/] > Literal:matches([value=2], [value=4], [value=6], [value=8], [value=10], [value=12], [value=14], [value=16], [value=20])",
          message: 'Take the room from theme/spacing.',
        },
        { selector: "Property[key.name=/^border(Top|Bottom)?(Left|Right|Start|End)?Radius$/] > Literal", message: 'Take the radius from theme/radius.' },
        { selector: "Property[key.name='fontWeight'] > Literal", message: 'Take the weight from theme/typography.' },
        { selector: "Property[key.name='opacity'] > Literal", message: 'Take a pressed touchable\'s opacity from theme/press.' },
        // Colours: named in theme/colors, whether in a style, a prop or a constant of the view.
        { selector: `Property[key.name=/[cC]olor$/] > Literal${NAMED_COLOUR}`, message: 'Name the colour in theme/colors.' },
        { selector: `JSXAttribute[name.name=/[cC]olors?$/] Literal${NAMED_COLOUR}`, message: 'Name the colour in theme/colors.' },
        { selector: `Literal${COLOUR_TEXT}`, message: 'Name the colour in theme/colors.' },
        { selector: `TemplateElement${COLOUR_TEXT.replace('value=', 'value.raw=')}`, message: 'Name the colour in theme/colors.' },
      ],
    },
  },
  {
    // Tests render through one helper, which gives the view the app's providers (the feed cache,
    // safe-area insets) and, for screens and navigators, a NavigationContainer.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@testing-library/react-native', importNames: ['render', 'renderHook'], message: 'Render with test-support/render.' },
            { name: '@tanstack/react-query', importNames: ['QueryClientProvider'], message: 'Give a client with the `client` option of test-support/render.' },
            { name: '@react-navigation/native', importNames: ['NavigationContainer'], message: 'Use renderScreen or renderNavigator from test-support/render.' },
          ],
        },
      ],
    },
  },
  {
    // A screen's safe-area edges are decided once, by its kind, in components/Screen.
    files: ['app/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'],
    ignores: ['components/Screen.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-safe-area-context', importNames: ['SafeAreaView'], message: 'Frame the screen with components/Screen.' },
            { name: 'react-native', importNames: ['SafeAreaView'], message: 'Frame the screen with components/Screen.' },
          ],
        },
      ],
    },
  },
  { ignores: ['tsconfig.web.json', 'dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'e2e/artifacts/*'] },
]);
