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
// pdf-lib's fourteen standard fonts' metrics: the app embeds its own font
const pdfStandardFonts = path.join(__dirname, 'scripts', 'metro', 'pdf_standard_fonts.js');
// pdf-lib compresses with pako; fflate (already there for fontkit) does the same
const pakoFflate = path.join(__dirname, 'scripts', 'metro', 'pako_fflate.js');
// the date picker merges Tailwind class names, and the app gives it none
const noTailwindMerge = path.join(__dirname, 'scripts', 'metro', 'no_tailwind_merge.js');
// expo-sqlite's dev tools client, used only in development
const noDevtools = path.join(__dirname, 'scripts', 'metro', 'no_devtools.js');
// react-native-blob-util's JSONStream (a streaming JSON parser), which the app never calls
const noJsonStream = path.join(__dirname, 'scripts', 'metro', 'no_json_stream.js');
// Crashlytics reads JS stacks offline only; stacktrace-js also carries a source map reader
const stacktraceOffline = path.join(__dirname, 'scripts', 'metro', 'stacktrace_offline.js');
// react-native-blob-util's web polyfills, which the app never installs (Blob, which its code uses, stays)
const blobUtilPolyfill = path.join(__dirname, 'scripts', 'metro', 'blob_util_polyfill.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && /[\\/]react-native-ui-datepicker[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: lodashIsEqual };
  if (moduleName === './locales' && /[\\/]react-native-ui-datepicker[\\/]lib[\\/]module[\\/]index\.js$/.test(context.originModulePath)) return { type: 'sourceFile', filePath: datePickerLocales };
  if (moduleName === 'react-native-svg/css' && /[\\/]react-native-qrcode-svg[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: qrNoSvgLogo };
  if (moduleName === '@pdf-lib/standard-fonts' && /[\\/]pdf-lib[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: pdfStandardFonts };
  if (moduleName === 'pako' && /[\\/]@?pdf-lib[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: pakoFflate };
  if (moduleName === 'tailwind-merge' && /[\\/]react-native-ui-datepicker[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: noTailwindMerge };
  if (moduleName === 'expo/devtools' && !context.dev && /[\\/]expo-sqlite[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: noDevtools };
  if (moduleName === './polyfill' && /[\\/]react-native-blob-util[\\/]index\.js$/.test(context.originModulePath)) return { type: 'sourceFile', filePath: blobUtilPolyfill };
  if (moduleName === './json-stream' && /[\\/]react-native-blob-util[\\/]index\.js$/.test(context.originModulePath)) return { type: 'sourceFile', filePath: noJsonStream };
  if (moduleName === 'stacktrace-js' && /[\\/]@react-native-firebase[\\/]crashlytics[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: stacktraceOffline };
  // one tslib: flash-list's own copy is an older 2.x of the same helpers
  if (moduleName === 'tslib' && /[\\/](@?pdf-lib|@shopify[\\/]flash-list)[\\/]/.test(context.originModulePath)) return { type: 'sourceFile', filePath: tslibEs6 };
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
