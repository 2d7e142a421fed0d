// Babel inlines every EXPO_PUBLIC_* value into the bundle, yet Metro keys its transform
// cache by file contents only; putting the values into cacheVersion makes a build with
// other settings transform afresh instead of shipping an earlier build's values.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const publicHash = createHash('sha256').update(publicValues).digest('hex').slice(0, 16);

config.cacheVersion = [config.cacheVersion, `public-env-${publicHash}`].filter(Boolean).join(':');

// The HTML renderer's packages ship their sources for React Native next to a CommonJS build.
// The web build reads the sources too: their named imports let the unused parts of
// react-native-web drop out, where a CommonJS require of it keeps every part.
const HTML_RENDERER = /^@native-html\//;
// TanStack Query's index files import every module before re-exporting it, which Metro's tree
// shaking cannot drop; on the web the package names lead to our own lists of what is used
// (metro/tanstackQuery*.js), which name each module's file directly.
const QUERY_ENTRIES = {
  '@tanstack/react-query': path.join(__dirname, 'metro/tanstackQuery.js'),
  '@tanstack/query-core': path.join(__dirname, 'metro/tanstackQueryCore.js'),
};
const QUERY_BUILD_FILE = /^(@tanstack\/(?:react-query|query-core))\/(build\/modern\/[\w.]+\.js)$/;
const packageFolder = (name) => path.dirname(require.resolve(`${name}/package.json`));

// React Navigation's stack takes InteractionManager through a namespace import of react-native.
const STACK_VIEWS = path.join(packageFolder('@react-navigation/stack'), 'lib/module/views');
const STACK_INTERACTIONS = path.join(__dirname, 'metro/stackInteractionManager.js');
// React Navigation's few shades of its theme colours, without the `color` package's dozen models.
const COLOR = path.join(__dirname, 'metro/color.js');
const WEB_COLOR_NAMES = require.resolve('@react-native/normalize-colors', { paths: [packageFolder('react-native-web')] });
// The header's search bar, which no screen of the app draws, is loaded when first drawn.
const HEADER_FOLDER = path.join(packageFolder('@react-navigation/elements'), 'lib/module/Header');
const HEADER = path.join(HEADER_FOLDER, 'Header.js');
const HEADER_SEARCH_BAR = path.join(__dirname, 'metro/headerSearchBar.js');
const SEARCH_BAR_CODE = '@react-navigation/elements/header-search-bar';

const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const next = resolveBefore ?? context.resolveRequest;
  if (platform === 'web') {
    const entry = QUERY_ENTRIES[moduleName];
    if (entry) return { type: 'sourceFile', filePath: entry };
    if (moduleName === 'color') return { type: 'sourceFile', filePath: COLOR };
    if (moduleName === '@react-native/normalize-colors' && context.originModulePath === COLOR) {
      return { type: 'sourceFile', filePath: WEB_COLOR_NAMES };
    }
    if (moduleName === './HeaderSearchBar.js' && context.originModulePath === HEADER) {
      return { type: 'sourceFile', filePath: HEADER_SEARCH_BAR };
    }
    if (moduleName === SEARCH_BAR_CODE) return { type: 'sourceFile', filePath: path.join(HEADER_FOLDER, 'HeaderSearchBar.js') };
    const file = QUERY_BUILD_FILE.exec(moduleName);
    if (file) return { type: 'sourceFile', filePath: path.join(packageFolder(file[1]), file[2]) };
    if (moduleName === '../InteractionManager' && path.dirname(path.dirname(context.originModulePath)) === STACK_VIEWS) {
      return { type: 'sourceFile', filePath: STACK_INTERACTIONS };
    }
  }
  if (platform === 'web' && HTML_RENDERER.test(moduleName)) {
    return next({ ...context, mainFields: ['react-native', ...context.mainFields] }, moduleName, platform);
  }
  return next(context, moduleName, platform);
};

module.exports = config;
