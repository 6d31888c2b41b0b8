import type { NotificationsPort as NativePort } from './notifications-port';

export type NotificationsPort = NativePort;

// The same values as expo-notifications' enums, without bundling the module into the web build.
export const DATE_TRIGGER = 'date' as never;
export const DEFAULT_IMPORTANCE = 5 as never;

const unsupported = () => Promise.reject(new Error('Local notifications come with the mobile app'));

/** Browsers: reminders come with the mobile app; nothing is scheduled here. */
export const notificationsPort: NotificationsPort = {
  supported: false,
  getPermissionsAsync: unsupported,
  requestPermissionsAsync: unsupported,
  setNotificationChannelAsync: unsupported,
  scheduleNotificationAsync: unsupported,
  cancelAllScheduledNotificationsAsync: async () => undefined,
  getAllScheduledNotificationsAsync: async () => [],
};

export function listenForReminderTaps(): () => void {
  return () => undefined;
}

export function takeLaunchReminderPath(): string | null {
  return null;
}
