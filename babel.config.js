module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The HTML parser under the experience text ships `export * as` modules,
  // which the preset leaves to the bundler.
  plugins: ['@babel/plugin-transform-export-namespace-from'],
};
