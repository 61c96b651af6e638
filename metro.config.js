const { getDefaultConfig } = require('expo/metro-config');
const { withLazyCommonChunk } = require('./metro.lazyCommonChunk');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ settings are inlined into the bundle; key the transform cache on them
// so a build against other servers never reuses modules built for the last ones.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${publicEnv}`;

config.serializer.customSerializer = withLazyCommonChunk(config.serializer.customSerializer);

module.exports = config;
