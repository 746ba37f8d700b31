// Metro's resolver for the web build: FlashList's compiled code requires 'react-native' whole,
// which on the web is react-native-web's export index (every component and API in the start
// script); it gets config/flashListReactNative.js, the parts it reads, instead.
const path = require('node:path');

const FLASH_LIST = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const SUBSET = require.resolve('./flashListReactNative.js');
// Expo has already turned the name into react-native-web's index when it gets here
const WHOLE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

/** `upstream` (or Metro's own resolver) with FlashList's react-native on the web sent to the subset. */
function withFlashListSubset(upstream) {
  return (context, moduleName, platform) => {
    if (platform === 'web' && WHOLE.has(moduleName) && context.originModulePath.includes(FLASH_LIST)) {
      return { type: 'sourceFile', filePath: SUBSET };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withFlashListSubset };
