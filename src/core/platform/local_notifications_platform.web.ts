import { MemoryLocalNotifications } from './memory_push';

/** The browser build keeps its local notifications in memory. */
export function createLocalNotificationsPlatform(): MemoryLocalNotifications {
  return new MemoryLocalNotifications();
}
