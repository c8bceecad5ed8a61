// Native modules of the notifications library that the test presets do not stand in for
// on Android; empty ones let the library load, and push tests hand in their own fakes.
const missing = [
  'ExpoNotificationChannelManager',
  'ExpoNotificationChannelGroupManager',
  'ExpoTopicSubscriptionModule',
];
globalThis.expo = globalThis.expo ?? {};
globalThis.expo.modules = globalThis.expo.modules ?? {};
for (const name of missing) globalThis.expo.modules[name] = globalThis.expo.modules[name] ?? {};
