// The peer has no node_modules of its own: it builds from the app's, so both use the very
// same package versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
// The content address is inlined; a build against another address transforms afresh.
config.cacheVersion = [config.cacheVersion, `peer-${process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? ''}`].join(':');

module.exports = config;
