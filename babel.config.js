module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // user-agents ships class static blocks, which Hermes does not parse.
  plugins: ['@babel/plugin-transform-class-static-block'],
  env: {
    // The app's bundlers split code at `import()`; Jest runs CommonJS, where it becomes a require.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
