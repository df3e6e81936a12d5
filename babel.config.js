module.exports = function (api) {
  // Jest runs modules as CommonJS: a lazily loaded screen's import() becomes a require there,
  // while Metro keeps it, to split the screen into a chunk of its own.
  const jest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './metro/splitReactNativeRequire',
      ...(jest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
