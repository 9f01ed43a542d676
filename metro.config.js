const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset
config.resolver.assetExts.push('wasm');

// tslib's "import" entry re-exports its UMD file through a default import, which the web bundle
// leaves undefined, so pdf-lib failed on load: pdf-lib takes tslib's plain ES module
const tslibEs6 = path.join(__dirname, 'node_modules', 'tslib', 'tslib.es6.js');
// the date picker imports all of lodash for its one function
const lodashIsEqual = path.join(__dirname, 'scripts', 'metro', 'lodash_is_equal.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && /[\\/]react-native-ui-datepicker[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: lodashIsEqual };
  if (moduleName === 'tslib' && /[\\/]@?pdf-lib[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: tslibEs6 };
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
