// expo-notifications refuses to load outside a development build; tests get an inert module.
jest.mock('expo-notifications', () => {
  const subscription = { remove: () => undefined };
  return {
    __esModule: true,
    // The library's own numbering: a made-up one would hide a wrong importance.
    AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types')
      .AndroidImportance,
    AndroidNotificationPriority: { MAX: 'max', HIGH: 'high', DEFAULT: 'default' },
    getNotificationChannelAsync: async () => null,
    getDevicePushTokenAsync: async () => ({ type: 'android', data: '' }),
    requestPermissionsAsync: async () => ({ granted: false, status: 'denied' }),
    getPermissionsAsync: async () => ({ granted: false, status: 'denied' }),
    setNotificationChannelAsync: async () => null,
    setNotificationHandler: () => undefined,
    addNotificationReceivedListener: () => subscription,
    addNotificationResponseReceivedListener: () => subscription,
    getLastNotificationResponseAsync: async () => null,
    clearLastNotificationResponseAsync: async () => undefined,
    scheduleNotificationAsync: async () => 'id',
  };
});
