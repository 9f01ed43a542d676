module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: ['./plugins/babel_inline_mdi.js'] };
};
