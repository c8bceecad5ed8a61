/* global jest */
// Native modules of the notifications library that the test presets do not stand in for
// on Android: channels are kept in memory, topics do nothing. Push tests hand in their own fakes.
const channels = new Map();
const groups = new Map();
const stubs = {
  ExpoNotificationChannelManager: {
    getNotificationChannelsAsync: async () => [...channels.values()],
    getNotificationChannelAsync: async (id) => channels.get(id) ?? null,
    setNotificationChannelAsync: async (id, channel) => {
      channels.set(id, { id, ...channel });
      return channels.get(id);
    },
    deleteNotificationChannelAsync: async (id) => void channels.delete(id),
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupsAsync: async () => [...groups.values()],
    getNotificationChannelGroupAsync: async (id) => groups.get(id) ?? null,
    setNotificationChannelGroupAsync: async (id, group) => {
      groups.set(id, { id, ...group });
      return groups.get(id);
    },
    deleteNotificationChannelGroupAsync: async (id) => void groups.delete(id),
  },
  ExpoTopicSubscriptionModule: {
    subscribeToTopicAsync: async () => {},
    unsubscribeFromTopicAsync: async () => {},
  },
};
globalThis.expo = globalThis.expo ?? {};
globalThis.expo.modules = globalThis.expo.modules ?? {};
for (const [name, stub] of Object.entries(stubs)) {
  globalThis.expo.modules[name] = globalThis.expo.modules[name] ?? stub;
}

// NetInfo has no native side here: its own stand-in, which reports a connected network.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
