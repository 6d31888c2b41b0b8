import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

/** The part of expo-notifications the reminders use; tests pass a fake with the same behaviour. */
export type NotificationsPort = Pick<
  typeof Notifications,
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'cancelAllScheduledNotificationsAsync'
  | 'getAllScheduledNotificationsAsync'
> & { readonly supported: boolean };

export const DATE_TRIGGER = Notifications.SchedulableTriggerInputTypes.DATE;
export const DEFAULT_IMPORTANCE = AndroidImportance.DEFAULT;

export const notificationsPort: NotificationsPort = {
  supported: true,
  getPermissionsAsync: Notifications.getPermissionsAsync,
  requestPermissionsAsync: Notifications.requestPermissionsAsync,
  setNotificationChannelAsync: Notifications.setNotificationChannelAsync,
  scheduleNotificationAsync: Notifications.scheduleNotificationAsync,
  cancelAllScheduledNotificationsAsync: Notifications.cancelAllScheduledNotificationsAsync,
  getAllScheduledNotificationsAsync: Notifications.getAllScheduledNotificationsAsync,
};

/** The path a reminder's tap opens, or null for a notification that is not one of ours. */
function reminderPath(response: Notifications.NotificationResponse | null): string | null {
  const url = response?.notification.request.content.data?.url;
  return typeof url === 'string' && url.startsWith('/') ? url : null;
}

/** Reminders show while the app is open too; calls `open` with the path of each tapped reminder. */
export function listenForReminderTaps(open: (path: string) => void): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
  });
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const path = reminderPath(response);
    if (path) open(path);
  });
  return () => subscription.remove();
}

let launchTapTaken = false;

/** The path of the reminder whose tap started the app, read once per process. */
export function takeLaunchReminderPath(): string | null {
  if (launchTapTaken) return null;
  launchTapTaken = true;
  try {
    const response = Notifications.getLastNotificationResponse();
    const path = reminderPath(response);
    if (path) Notifications.clearLastNotificationResponse();
    return path;
  } catch {
    return null;
  }
}
