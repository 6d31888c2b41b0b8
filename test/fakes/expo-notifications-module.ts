// expo-notifications for Jest: jest-expo mocks only some of its native modules (not the channel
// manager), so the package cannot load there. This stands in for the whole package with the fake of
// test/fakes/notifications.ts behind it (an Android phone on which nothing is allowed yet and the
// user would refuse), so screens that import it run as on a phone. Tests that schedule pass their
// own FakeNotifications to RenewalReminders instead.
import { FakeNotifications } from './notifications';

const fake = new FakeNotifications({ platform: 'android', answer: 'deny', now: () => new Date() });

export const SchedulableTriggerInputTypes = { DATE: 'date', TIME_INTERVAL: 'timeInterval', DAILY: 'daily' } as const;
export const AndroidImportance = { DEFAULT: 5, HIGH: 6, LOW: 3 } as const;

export const getPermissionsAsync = fake.getPermissionsAsync;
export const requestPermissionsAsync = fake.requestPermissionsAsync;
export const setNotificationChannelAsync = fake.setNotificationChannelAsync;
export const scheduleNotificationAsync = fake.scheduleNotificationAsync;
export const cancelAllScheduledNotificationsAsync = fake.cancelAllScheduledNotificationsAsync;
export const getAllScheduledNotificationsAsync = fake.getAllScheduledNotificationsAsync;
export const setNotificationHandler = () => undefined;
export const addNotificationResponseReceivedListener = () => ({ remove: () => undefined });
export const getLastNotificationResponse = () => null;
export const clearLastNotificationResponse = () => undefined;
