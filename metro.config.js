// Metro as Expo sets it up, with two changes:
// - the minifier writes the texts' letters as they are: escaping every character outside ASCII (its default)
//   makes each Arabic letter of the text tables six bytes instead of two. Only the web bundle is minified by
//   it; the Android one is compiled to bytecode.
// - imports are required where they are first used rather than all at the top of each module, so that a
//   module runs only once something reads it: at start only what the first screen draws runs, not every
//   screen behind the shared packages' facades. A module whose loading changes something outside itself is
//   required in place, in its order: those of this app are named under "sideEffects" in package.json
//   (tests/construction/effetsAuChargement.test.ts keeps that list whole), the libraries name theirs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

const optionsExpo = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await optionsExpo(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
