import type {
  LocalNotification,
  LocalNotificationsPlatform,
  NotificationChannel,
} from './local_notifications';
import type {
  ForegroundPresentationOptions,
  NotificationPermissionOptions,
  PushMessagingPlatform,
  RemoteMessage,
} from './push_messaging';

/**
 * A messaging service held in memory: the browser build's (there is no push
 * service there) and the tests'. Messages are handed in by `deliver`,
 * `deliverInBackground` and `open`, as the real service would.
 */
export class MemoryPushMessaging implements PushMessagingPlatform {
  token: string | null = null;
  tokenError: Error | null = null;
  permissionGranted = true;
  presentation: ForegroundPresentationOptions | null = null;
  permissionRequests: NotificationPermissionOptions[] = [];
  initialMessage: RemoteMessage | null = null;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  private readonly foreground = new Set<{
    listener: (message: RemoteMessage) => void;
    onError?: (error: unknown) => void;
  }>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }

  async requestPermission(options: NotificationPermissionOptions): Promise<boolean> {
    this.permissionRequests.push({ ...options });
    return this.permissionGranted;
  }

  onMessage(listener: (message: RemoteMessage) => void, onError?: (error: unknown) => void): () => void {
    const entry = { listener, onError };
    this.foreground.add(entry);
    return () => this.foreground.delete(entry);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** How many foreground subscriptions are open. */
  get foregroundListeners(): number {
    return this.foreground.size;
  }

  /** A message arrives while the app is in front. */
  deliver(message: RemoteMessage): void {
    [...this.foreground].forEach((entry) => entry.listener(message));
  }

  /** The message stream fails. */
  fail(error: unknown): void {
    [...this.foreground].forEach((entry) => entry.onError?.(error));
  }

  /** A message arrives while the app is in the background. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** The user taps a notification shown while the app was in the background. */
  open(message: RemoteMessage): void {
    [...this.opened].forEach((listener) => listener(message));
  }
}

/** Local notifications held in memory: what would be on screen, by id. */
export class MemoryLocalNotifications implements LocalNotificationsPlatform {
  readonly channels = new Map<string, NotificationChannel>();
  smallIcon: string | null = null;
  private readonly shownById = new Map<number, LocalNotification>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
  }

  async initialize(settings: { androidSmallIcon: string }): Promise<void> {
    this.smallIcon = settings.androidSmallIcon;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shownById.delete(notification.id);
    this.shownById.set(notification.id, notification);
  }

  /** The notifications on screen, oldest first. */
  get shown(): LocalNotification[] {
    return [...this.shownById.values()];
  }
}
