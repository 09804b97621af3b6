// Modules run when first used, not all at start-up: the reading screen draws sooner.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
// The web build's text fonts are WOFF2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
module.exports = config;
