// Builds the Expo preset's options, adding a dynamic-import plugin only under tests.
module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  const plugins = ['./plugins/babel_inline_mdi.js'];
  if (test) plugins.push('./plugins/babel_jest_dynamic_import.js');
  return { presets: ['babel-preset-expo'], plugins };
};
