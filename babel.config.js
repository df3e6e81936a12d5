module.exports = function (api) {
  api.cache(true);
  // Jest runs modules as CommonJS, where `import()` has to become a require; Metro keeps it,
  // to split a lazily loaded module into a chunk of its own.
  const jest = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins: ['./metro/splitReactNativeRequire', ...jest] };
};
