// The web project's resolver: the app's own files take their `.web` twin first, as Metro's
// web build does. Libraries keep the files the phone renderer under Jest expects.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

const WEB_EXTENSIONS = ['.web.ts', '.web.tsx', '.web.js'];

module.exports = (request, options) => {
  if (!options.extensions || options.basedir.includes('/node_modules/') || !request.startsWith('.')) {
    return reactNativeResolver(request, options);
  }
  return reactNativeResolver(request, { ...options, extensions: [...WEB_EXTENSIONS, ...options.extensions] });
};
