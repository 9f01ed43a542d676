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
// the date picker registers every dayjs locale; the app needs Arabic besides dayjs's English
const datePickerLocales = path.join(__dirname, 'scripts', 'metro', 'date_picker_locales.js');
// the QR code's logo from a local SVG file (never used) pulls in react-native-svg's CSS parser
const qrNoSvgLogo = path.join(__dirname, 'scripts', 'metro', 'qr_no_svg_logo.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && /[\\/]react-native-ui-datepicker[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: lodashIsEqual };
  if (moduleName === './locales' && /[\\/]react-native-ui-datepicker[\\/]lib[\\/]module[\\/]index\.js$/.test(context.originModulePath)) return { type: 'sourceFile', filePath: datePickerLocales };
  if (moduleName === 'react-native-svg/css' && /[\\/]react-native-qrcode-svg[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: qrNoSvgLogo };
  if (moduleName === 'tslib' && /[\\/]@?pdf-lib[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: tslibEs6 };
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
