const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web ships its fonts as WOFF2 subsets (assets/fonts/web/).
config.resolver.assetExts.push('woff2');

module.exports = config;
