// Babel inlines every EXPO_PUBLIC_* value into the bundle, yet Metro keys its transform
// cache by file contents only; putting the values into cacheVersion makes a build with
// other settings transform afresh instead of shipping an earlier build's values.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const publicHash = createHash('sha256').update(publicValues).digest('hex').slice(0, 16);

config.cacheVersion = [config.cacheVersion, `public-env-${publicHash}`].filter(Boolean).join(':');

module.exports = config;
