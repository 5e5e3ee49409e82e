// Metro as Expo sets it up, with the minifier writing the texts' letters as they are: escaping every
// character outside ASCII (its default) makes each Arabic letter of the text tables six bytes instead of two.
// Only the web bundle is minified by it; the Android one is compiled to bytecode.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
