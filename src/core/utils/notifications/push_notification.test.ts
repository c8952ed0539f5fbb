/*
 * Runs the PushNotification set-up and its foreground display against in-memory platforms. Each
 * test starts with fresh fakes, runs the set-up, feeds messages or errors into the messaging fake
 * and reads what the local notifications fake recorded. The module under test keeps its messaging
 * service and its single subscription between calls, so that state has to be reset before each
 * test.
 */
import { useLocalNotificationsPlatform } from '@/core/platform/local_notifications';
import { MemoryLocalNotifications, MemoryPushMessaging } from '@/core/platform/memory_push';
import { usePushMessagingPlatform, type RemoteMessage } from '@/core/platform/push_messaging';

import {
  CHANNEL_ID,
  PushNotification,
  resetPushNotificationForTests,
  smallIconFor,
} from './push_notification';

let push: MemoryPushMessaging;
let local: MemoryLocalNotifications;

beforeEach(() => {
  push = new MemoryPushMessaging();
  local = new MemoryLocalNotifications();
  usePushMessagingPlatform(push);
  useLocalNotificationsPlatform(local);
  // Without this reset the subscription of an earlier test would make listenFireBaseOnMessage
  // return early, and the new messaging fake would never get a listener.
  resetPushNotificationForTests();
});

afterEach(() => {
  usePushMessagingPlatform(null);
  useLocalNotificationsPlatform(null);
});

/**
 * The empty android object is enough to pass the check in showForegroundMessage; without that
 * section nothing is shown.
 */
const message = (title: string, body: string): RemoteMessage => ({
  notification: { title, body, android: {} },
  data: {},
});

/**
 * Configuration goes first because it remembers the messaging service that the listening step then
 * uses.
 */
async function setUp() {
  await PushNotification.configurationFirebaseNotification();
  await PushNotification.initializeAndListenFirebaseMessaging();
}

/**
 * A zero timer fires after the pending promise callbacks, so work the module starts without
 * awaiting, such as creating the channel or showing a message, can finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('set-up', () => {
  it('registers the background handler, creates the channel, sets the options and asks permission', async () => {
    await PushNotification.configurationFirebaseNotification();
    await settle();
    expect(push.backgroundHandler).not.toBeNull();
    expect(local.channels.get(CHANNEL_ID)).toMatchObject({
      name: 'High importance Notifications',
      description: 'This channel is used for important notifications',
      importance: 'max',
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(push.permissionRequests).toEqual([
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    ]);
  });

  // The token is awaited before the options and the permission, so its rejection ends the set-up
  // with both untouched.
  it('fails without taking the later steps when no token can be asked for', async () => {
    push.tokenError = new Error('no service');
    await expect(PushNotification.configurationFirebaseNotification()).rejects.toThrow('no service');
    expect(push.presentation).toBeNull();
    expect(push.permissionRequests).toEqual([]);
  });

  it('a channel that cannot be made does not stop the set-up', async () => {
    // The set-up catches this rejection and logs it instead of awaiting the call, so the
    // permission request still follows.
    local.createChannel = async () => {
      throw new Error('no channels here');
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await PushNotification.configurationFirebaseNotification();
    await settle();
    warn.mockRestore();
    expect(push.permissionRequests).toHaveLength(1);
  });

  // Levels 30 and 31 sit on either side of the switch to the launcher icon.
  it.each([
    [30, '@drawable/logo_bg'],
    [31, '@mipmap/ic_launcher'],
    [34, '@mipmap/ic_launcher'],
  ])('on SDK level %p the small icon is %p', async (level, icon) => {
    expect(smallIconFor(level)).toBe(icon);
    await PushNotification.initializeLocalNotificationPlugin(level);
    expect(local.smallIcon).toBe(icon);
  });

  it('reads the start message and acts on none', async () => {
    push.initialMessage = message('T', 'B');
    await setUp();
    // Null here shows that the set-up has already consumed the start message.
    expect(await push.getInitialMessage()).toBeNull();
    expect(local.shown).toEqual([]);
  });
});

describe('foreground messages', () => {
  it('shows the body as the title and the title as the text, with the channel details', async () => {
    await setUp();
    push.deliver(message('T', 'B'));
    await settle();
    // Title and body arrive crossed on purpose: the message's body "B" becomes the headline.
    expect(local.shown).toEqual([
      {
        id: 1,
        title: 'B',
        body: 'T',
        payload: '',
        android: {
          channelId: 'high importance channel',
          channelName: 'High importance Notifications',
          channelDescription: 'This channel is used for important notifications',
          icon: 'logo_bg',
          importance: 'max',
          priority: 2,
          color: 0xffff493d,
        },
      },
    ]);
  });

  it('a second message replaces the first', async () => {
    await setUp();
    push.deliver(message('first', 'one'));
    push.deliver(message('second', 'two'));
    await settle();
    // Both messages are shown under id 1, so only the later one remains.
    expect(local.shown.map((n) => [n.id, n.title])).toEqual([[1, 'two']]);
  });

  // The first case has no notification part and the second no android section; either one ends the
  // handler early.
  it.each([
    ['a data-only message', { data: { kind: 'news' } }],
    ['a notification without an Android section', { notification: { title: 'T', body: 'B' }, data: {} }],
  ])('%s shows nothing', async (_case, received: RemoteMessage) => {
    await setUp();
    push.deliver(received);
    await settle();
    expect(local.shown).toEqual([]);
  });

  it('subscribes once per process, however often the set-up runs', async () => {
    await setUp();
    await setUp();
    await setUp();
    expect(push.foregroundListeners).toBe(1);
  });

  it('logs a stream error by its message, never a message content', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    push.token = 'secret-token';
    await setUp();
    push.deliver(message('private title', 'private body'));
    push.fail(new Error('stream broke'));
    await push.deliverInBackground(message('background title', 'background body'));
    await settle();
    // The calls are collected before mockRestore, which may clear them.
    const written = warn.mock.calls.flat().map(String).join('\n');
    warn.mockRestore();
    expect(written).toContain('Error in receiving message: : Error: stream broke');
    // The match is case-sensitive: lower-case "background" occurs in the message texts, while the
    // handler's own log line starts with a capital.
    expect(written).not.toMatch(/private|background|secret-token/);
  });
});
