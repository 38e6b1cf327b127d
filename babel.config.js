module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // The app's bundlers split code at `import()`; Jest runs CommonJS, where it becomes a require.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
