module.exports = api => {
  // In the phone's bundle, default imports of these load when first used rather than with the
  // module that imports them: the tab bar's navigation library imports a colour library it uses
  // only for looks this app does not ask for (material tabs, badges).
  const lazyImportExportTransform = api.caller(caller => caller?.name === 'metro')
    ? ['color']
    : undefined;
  return {
    presets: [['module:@react-native/babel-preset', { lazyImportExportTransform }]],
    env: {
      // The app's bundlers split code at `import()`; Jest runs CommonJS, where it becomes a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
