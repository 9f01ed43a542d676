const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset
config.resolver.assetExts.push('wasm');

// stand-ins for what the app never uses of some packages
const { redirect } = require('./scripts/metro/redirects');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = redirect(context, moduleName);
  if (filePath) return { type: 'sourceFile', filePath };
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// On the web a module runs when something first uses what it exports, not when the module importing
// it runs: the page draws its first screen after running only what that screen draws. `expo` stays
// first, for the globals it installs (the chunk loader among them). Android loads its one bundle whole.
const WEB_NOT_INLINED = ['expo', 'React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native'];
config.transformer.getTransformOptions = async (_entries, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform === 'web',
    nonInlinedRequires: WEB_NOT_INLINED,
  },
});

module.exports = config;
