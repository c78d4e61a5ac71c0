// Expo's defaults, plus WOFF2 as an asset kind (the web build's fonts are WOFF2 files) and inline
// requires: a module runs when its exports are first used rather than when the first script loads,
// so a start runs only the code its first screens touch. A module that must run while the bundle
// first runs is called from the entry (index.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
