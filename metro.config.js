// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { exposePublicSettings, publicSettingsHash } = require('./scripts/env.cjs');

const config = getDefaultConfig(__dirname);

// Babel inlines the EXPO_PUBLIC_* settings, but Metro's transform cache (shared by every project
// on the machine) is keyed by the sources alone: with the settings in the key, a changed value
// is in the next build, web or phone, and an old one never comes back from the cache.
const { env } = exposePublicSettings();
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsHash(env)}`;

// Production bundles keep only the exports something imports, on every platform: the phones'
// too (`expo export` and the Gradle and Xcode release steps), so the codec brings the CBC mode of
// @noble/ciphers' AES module and not its other modes. Development bundles are not shaken.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// Each module runs when its first export is used, not when its bundle arrives: the start does
// only the work of what it draws, and the rest comes in the small steps rendering takes.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
