// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { exposePublicSettings, publicSettingsHash } = require('./scripts/env.cjs');

const config = getDefaultConfig(__dirname);

// Babel inlines the EXPO_PUBLIC_* settings, but Metro's transform cache (shared by every project
// on the machine) is keyed by the sources alone: with the settings in the key, a changed value
// is in the next build, web or phone, and an old one never comes back from the cache.
const { env } = exposePublicSettings();
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsHash(env)}`;

// Each module runs when its first export is used, not when its bundle arrives: the start does
// only the work of what it draws, and the rest comes in the small steps rendering takes.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
