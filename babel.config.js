// Jest runs modules as CommonJS: a screen's `import()` becomes a deferred require there,
// while Metro keeps it and splits the browser bundle at it.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
