import * as Notifications from 'expo-notifications';

import { highImportanceChannel } from '@/core/utils/notifications/push_notification';

import { createLocalNotificationsPlatform } from './local_notifications_platform';

/** The library's numbering, read from the library itself rather than from the test's module stand-in. */
const { AndroidImportance } = jest.requireActual<typeof import('expo-notifications')>(
  'expo-notifications/build/NotificationChannelManager.types',
);

describe('local notifications on Android', () => {
  it('creates the push channel with the library’s maximum importance, so pushes show as heads-up alerts', async () => {
    const create = jest.spyOn(Notifications, 'setNotificationChannelAsync');
    await createLocalNotificationsPlatform().createChannel(highImportanceChannel);
    expect(create).toHaveBeenCalledTimes(1);
    const [id, settings] = create.mock.calls[0]!;
    expect(id).toBe('high importance channel');
    // Android's own top level, 5, is the library's DEFAULT: no heads-up alerts.
    expect(settings.importance).toBe(AndroidImportance.MAX);
  });
});
