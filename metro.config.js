// Metro's cache does not know the build-time settings, which end up inside the bundle: key the
// cache by them, so that an export with other addresses never reuses a bundle built for the old.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { withFlashListSubset } = require('./config/flashListReactNative.resolve.js');
const { readSettings } = require('./config/settings.js');

const config = getDefaultConfig(__dirname);
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(readSettings(process.env)))
  .digest('hex')
  .slice(0, 16);

// On the web, FlashList gets the few parts of react-native it uses instead of react-native-web's
// whole export index (config/flashListReactNative.js).
config.resolver.resolveRequest = withFlashListSubset(config.resolver.resolveRequest);

module.exports = config;
