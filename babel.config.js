module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // user-agents ships class static blocks, which Hermes does not parse.
  plugins: ['@babel/plugin-transform-class-static-block', 'react-native-worklets/plugin'],
};
