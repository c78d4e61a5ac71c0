module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where a dynamic import() needs Node's experimental ES module
    // loader; in tests it becomes a require() behind a promise. The app's bundles keep import(),
    // which Metro splits into chunks on the web.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
