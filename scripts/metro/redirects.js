// @ts-check
// Where metro.config.js sends a package's import instead: a stand-in for what the app never uses
// (see metro_shims.test.js). Kept apart from Metro's config so that it can be tested on its own.
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');

// tslib's "import" entry re-exports its UMD file through a default import, which the web bundle
// leaves undefined, so pdf-lib failed on load: pdf-lib takes tslib's plain ES module
const tslibEs6 = path.join(ROOT, 'node_modules', 'tslib', 'tslib.es6.js');
// the date picker imports all of lodash for its one function
const lodashIsEqual = path.join(__dirname, 'lodash_is_equal.js');
// the date picker registers every dayjs locale; the app needs Arabic besides dayjs's English
const datePickerLocales = path.join(__dirname, 'date_picker_locales.js');
// the QR code's logo from a local SVG file (never used) pulls in react-native-svg's CSS parser
const qrNoSvgLogo = path.join(__dirname, 'qr_no_svg_logo.js');
// pdf-lib's fourteen standard fonts' metrics: the app embeds its own font
const pdfStandardFonts = path.join(__dirname, 'pdf_standard_fonts.js');
// pdf-lib compresses with pako; fflate (already there for fontkit) does the same
const pakoFflate = path.join(__dirname, 'pako_fflate.js');
// the date picker merges Tailwind class names, and the app gives it none
const noTailwindMerge = path.join(__dirname, 'no_tailwind_merge.js');
// expo-sqlite's dev tools client, used only in development
const noDevtools = path.join(__dirname, 'no_devtools.js');
// react-native-blob-util's JSONStream (a streaming JSON parser), which the app never calls
const noJsonStream = path.join(__dirname, 'no_json_stream.js');
// Crashlytics reads JS stacks offline only; stacktrace-js also carries a source map reader
const stacktraceOffline = path.join(__dirname, 'stacktrace_offline.js');
// react-native-blob-util's web polyfills, which the app never installs (Blob, which its code uses, stays)
const blobUtilPolyfill = path.join(__dirname, 'blob_util_polyfill.js');
// pdf-lib's forms and its parser of existing files: the app writes its own documents only
const pdfNoForms = path.join(__dirname, 'pdf_no_forms.js');
const pdfNoParser = path.join(__dirname, 'pdf_no_parser.js');
const pdfLibFile = (/** @type {string} */ file) => new RegExp(`[\\\\/]pdf-lib[\\\\/](cjs|es)[\\\\/]${file.replace(/\//g, '[\\\\/]')}\\.js$`);
/** @type {[string, RegExp][]} */
const pdfFormImports = [
  ['./form', pdfLibFile('api/index')],
  ['./form/PDFForm', pdfLibFile('api/PDFDocument')],
  ['./acroform', pdfLibFile('core/index')],
  ['./annotation', pdfLibFile('core/index')],
  ['../acroform', pdfLibFile('core/structures/PDFCatalog')],
];
const pdfParsers = new Set(['./parser/PDFParser', './parser/PDFObjectParser', './parser/PDFObjectStreamParser', './parser/PDFXRefStreamParser']);
const pdfCoreIndex = pdfLibFile('core/index');
// expo-notifications' registration with Expo's push service, which the app does not use
const noExpoPushService = path.join(__dirname, 'no_expo_push_service.js');
const expoPushServiceImports = new Set(['./getExpoPushTokenAsync', './DevicePushTokenAutoRegistration.fx']);
// expo-sqlite's React bindings: the app opens its database itself
const noSqliteHooks = path.join(__dirname, 'no_sqlite_hooks.js');
// the date picker's Jalali calendar, which the app never asks for
const gregorianOnly = path.join(__dirname, 'dayjs_gregorian_only.js');
// the date picker's duration and relative-time plugins, which nothing calls
const dayjsUnusedPlugins = path.join(__dirname, 'dayjs_unused_plugins.js');

/**
 * The file `moduleName`, imported from `context.originModulePath`, resolves to instead; null for
 * Metro's own resolution.
 * @param {{ originModulePath: string, dev: boolean }} context
 * @param {string} moduleName
 * @returns {string | null}
 */
function redirect(context, moduleName) {
  if (moduleName === 'lodash' && /[\\/]react-native-ui-datepicker[\\/]/.test(context.originModulePath)) return lodashIsEqual;
  if (moduleName === './locales' && /[\\/]react-native-ui-datepicker[\\/]lib[\\/]module[\\/]index\.js$/.test(context.originModulePath)) return datePickerLocales;
  if (moduleName === 'react-native-svg/css' && /[\\/]react-native-qrcode-svg[\\/]/.test(context.originModulePath)) return qrNoSvgLogo;
  if (moduleName === '@pdf-lib/standard-fonts' && /[\\/]pdf-lib[\\/]/.test(context.originModulePath)) return pdfStandardFonts;
  if (moduleName === 'pako' && /[\\/]@?pdf-lib[\\/]/.test(context.originModulePath)) return pakoFflate;
  if (pdfFormImports.some(([name, origin]) => name === moduleName && origin.test(context.originModulePath))) return pdfNoForms;
  if (pdfParsers.has(moduleName) && pdfCoreIndex.test(context.originModulePath)) return pdfNoParser;
  if (moduleName === 'jalali-plugin-dayjs' && /[\\/]react-native-ui-datepicker[\\/]/.test(context.originModulePath)) return gregorianOnly;
  if ((moduleName === 'dayjs/plugin/duration' || moduleName === 'dayjs/plugin/relativeTime') && /[\\/]react-native-ui-datepicker[\\/]/.test(context.originModulePath)) return dayjsUnusedPlugins;
  if (moduleName === 'tailwind-merge' && /[\\/]react-native-ui-datepicker[\\/]/.test(context.originModulePath)) return noTailwindMerge;
  if (expoPushServiceImports.has(moduleName) && /[\\/]expo-notifications[\\/]build[\\/]index\.js$/.test(context.originModulePath)) return noExpoPushService;
  if (moduleName === './hooks' && /[\\/]expo-sqlite[\\/]build[\\/]index\.js$/.test(context.originModulePath)) return noSqliteHooks;
  if (moduleName === 'expo/devtools' && !context.dev && /[\\/]expo-sqlite[\\/]/.test(context.originModulePath)) return noDevtools;
  if (moduleName === './polyfill' && /[\\/]react-native-blob-util[\\/]index\.js$/.test(context.originModulePath)) return blobUtilPolyfill;
  if (moduleName === './json-stream' && /[\\/]react-native-blob-util[\\/]index\.js$/.test(context.originModulePath)) return noJsonStream;
  if (moduleName === 'stacktrace-js' && /[\\/]@react-native-firebase[\\/]crashlytics[\\/]/.test(context.originModulePath)) return stacktraceOffline;
  // one tslib: flash-list's own copy is an older 2.x of the same helpers
  if (moduleName === 'tslib' && /[\\/](@?pdf-lib|@shopify[\\/]flash-list)[\\/]/.test(context.originModulePath)) return tslibEs6;
  return null;
}

module.exports = { redirect };
