// Metro: Expo's defaults, with inline requires. A module's imports are then evaluated where they
// are first used instead of when the module is, so a start runs only what the first pages
// touch: on phones, whose bundle has no chunks, the modules of areas not shown stay unevaluated.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
