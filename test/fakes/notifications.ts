import type { NotificationsPort } from '@/core/services/notifications-port';

type Answer = { granted: boolean; canAskAgain: boolean };

export interface FakeNotificationsOptions {
  platform: 'android' | 'ios';
  /** Whether notifications are allowed before anything is asked (Android 12 and older: yes). */
  grantedAtStart?: boolean;
  /** What the user answers to the system prompt. */
  answer?: 'allow' | 'deny';
  now: () => Date;
}

interface Pending {
  identifier: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  at: Date;
}

/**
 * expo-notifications' native side, as read in node_modules/expo-notifications:
 * - Android (android/.../service/delegates/ExpoSchedulingDelegate.kt, triggers/NotificationTriggers.kt):
 *   a date trigger in the past has no next trigger date and is dropped without an error; a request
 *   with an identifier already pending replaces it (the store saves by identifier). On Android 13+
 *   the permission prompt appears only once the app has a notification channel.
 * - iOS (ios/.../Scheduling/SchedulerModule.swift, TriggerRecords.swift): a date trigger becomes a
 *   time-interval trigger, which throws for an interval that is not positive, so a past date rejects;
 *   the same identifier replaces the pending request; the system keeps the 64 soonest pending
 *   notifications and drops the rest.
 */
export class FakeNotifications implements NotificationsPort {
  readonly supported = true;
  readonly pending = new Map<string, Pending>();
  readonly prompts: number[] = [];
  /** Every schedule call, also those the platform then dropped. */
  scheduleCalls = 0;
  readonly channels = new Map<string, { name: string }>();
  private granted: boolean;
  private asked = false;

  constructor(private readonly options: FakeNotificationsOptions) {
    this.granted = options.grantedAtStart ?? false;
  }

  private status(): Answer {
    return { granted: this.granted, canAskAgain: !this.asked || this.granted };
  }

  getPermissionsAsync = (async () => this.status()) as unknown as NotificationsPort['getPermissionsAsync'];

  requestPermissionsAsync = (async () => {
    if (this.granted || this.asked) return this.status();
    // Android 13+: without a channel the system shows no prompt and the answer stays "not granted".
    if (this.options.platform === 'android' && this.channels.size === 0) return this.status();
    this.prompts.push(1);
    this.asked = true;
    this.granted = this.options.answer === 'allow';
    return this.status();
  }) as unknown as NotificationsPort['requestPermissionsAsync'];

  setNotificationChannelAsync = (async (id: string, channel: { name: string }) => {
    this.channels.set(id, { name: channel.name });
    return { id, ...channel };
  }) as unknown as NotificationsPort['setNotificationChannelAsync'];

  scheduleNotificationAsync = (async (request: {
    identifier: string;
    content: { title: string; body: string; data: Record<string, unknown> };
    trigger: { type: string; date: Date };
  }) => {
    this.scheduleCalls += 1;
    if (request.trigger.type !== 'date') throw new Error('the fake knows date triggers only');
    const at = new Date(request.trigger.date);
    if (at.getTime() <= this.options.now().getTime()) {
      if (this.options.platform === 'ios') throw new Error('NSInternalInconsistencyException: time interval must be greater than 0');
      return request.identifier;
    }
    this.pending.set(request.identifier, { identifier: request.identifier, ...request.content, at });
    if (this.options.platform === 'ios' && this.pending.size > 64) {
      const latest = [...this.pending.values()].sort((a, b) => b.at.getTime() - a.at.getTime())[0];
      this.pending.delete(latest.identifier);
    }
    return request.identifier;
  }) as unknown as NotificationsPort['scheduleNotificationAsync'];

  cancelAllScheduledNotificationsAsync = async () => {
    this.pending.clear();
  };

  getAllScheduledNotificationsAsync = (async () =>
    [...this.pending.values()].map((p) => ({ identifier: p.identifier }))) as unknown as NotificationsPort['getAllScheduledNotificationsAsync'];

  /** Pending reminders, soonest first. */
  list(): Pending[] {
    return [...this.pending.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
  }
}
