module.exports = function (api) {
  // Jest runs modules as CommonJS: there a page's `import()` becomes a `require`. Bundles keep it,
  // so Metro splits the page into a file of its own.
  const jest = process.env.NODE_ENV === 'test';
  api.cache.using(() => jest);
  return { presets: ['babel-preset-expo'], plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
