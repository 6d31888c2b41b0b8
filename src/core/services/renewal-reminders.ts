import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { Routes } from '@/config/router/routes';
import { getI18n, hasSharedTranslator } from '@/core/i18n/translator';
import { readBackendDate } from '@/core/utils/display-date';

import { DATE_TRIGGER, DEFAULT_IMPORTANCE, type NotificationsPort, notificationsPort } from './notifications-port';

/** Days before the expiry date a reminder goes out; 0 is the day itself. */
export const REMINDER_OFFSETS = [60, 30, 7, 0] as const;
/** Local time of day of every reminder. */
export const REMINDER_HOUR = 9;
/** iOS keeps at most 64 pending notifications and drops the rest silently: the nearest go first. */
export const MAX_PENDING_REMINDERS = 64;
export const REMINDERS_PREFERENCE_KEY = 'renewal_reminders';
export const REMINDER_CHANNEL_ID = 'renewal-reminders';

export interface ReminderLicence {
  readonly licenseNo: string;
  readonly expiryDate: string;
}

export interface PlannedReminder {
  identifier: string;
  licenseNo: string;
  daysBefore: number;
  at: Date;
}

/**
 * The reminders still to come for these licences, nearest first and at most MAX_PENDING_REMINDERS.
 * Days are counted on the calendar in local time (a leap day counts like any other day); a licence
 * whose expiry date cannot be read gets none, and a moment already past is left out.
 */
export function planReminders(licences: readonly ReminderLicence[], now: Date): PlannedReminder[] {
  const planned = new Map<string, PlannedReminder>();
  for (const licence of licences) {
    const date = readBackendDate(licence.expiryDate);
    if (!date) continue;
    for (const daysBefore of REMINDER_OFFSETS) {
      const at = new Date(date.year, date.month, date.day - daysBefore, REMINDER_HOUR, 0, 0, 0);
      if (at.getTime() <= now.getTime()) continue;
      // The same licence twice in an answer is reminded of once.
      const identifier = `renewal-${licence.licenseNo}-${daysBefore}`;
      if (!planned.has(identifier)) planned.set(identifier, { identifier, licenseNo: licence.licenseNo, daysBefore, at });
    }
  }
  return [...planned.values()].sort((a, b) => a.at.getTime() - b.at.getTime() || a.identifier.localeCompare(b.identifier)).slice(0, MAX_PENDING_REMINDERS);
}

export type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The app's translator, in whatever language the app shows now. */
const appTranslate: Translate = (key, options) => {
  return hasSharedTranslator() ? getI18n().t(key, options) : key;
};

export type TurnOnResult = 'on' | 'refused' | 'unsupported' | 'failed';

interface Store {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Local reminders before each licence expires. Off until the user turns them on; while on, every
 * successful licence load replaces the whole schedule (cancel, then schedule), one change at a time,
 * so loads that overlap never leave two copies. Signing out and the first-launch wipe cancel them.
 */
export class RenewalReminders {
  private queue: Promise<unknown> = Promise.resolve();
  private lastLicences: readonly ReminderLicence[] | null = null;

  constructor(
    private readonly port: NotificationsPort = notificationsPort,
    private readonly store: Store = AsyncStorage,
    private readonly translate: Translate = appTranslate,
    private readonly platform: string = Platform.OS,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get supported(): boolean {
    return this.port.supported;
  }

  async isOn(): Promise<boolean> {
    if (!this.port.supported) return false;
    try {
      return (await this.store.getItem(REMINDERS_PREFERENCE_KEY)) === 'true';
    } catch {
      return false;
    }
  }

  /**
   * Asks for the notification permission only now (Android 13+ and iOS show the system prompt); a
   * refusal leaves the reminders off. Android shows that prompt only once a channel exists.
   */
  turnOn(): Promise<TurnOnResult> {
    return this.enqueue(async () => {
      if (!this.port.supported) return 'unsupported';
      try {
        await this.ensureChannel();
        let permission = await this.port.getPermissionsAsync();
        if (!permission.granted && permission.canAskAgain) {
          permission = await this.port.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } });
        }
        if (!permission.granted) {
          await this.store.setItem(REMINDERS_PREFERENCE_KEY, 'false');
          return 'refused';
        }
        await this.store.setItem(REMINDERS_PREFERENCE_KEY, 'true');
      } catch {
        return 'failed';
      }
      if (this.lastLicences) await this.reschedule(this.lastLicences).catch(() => undefined);
      return 'on';
    });
  }

  turnOff(): Promise<void> {
    return this.enqueue(async () => {
      await this.store.setItem(REMINDERS_PREFERENCE_KEY, 'false').catch(() => undefined);
      await this.port.cancelAllScheduledNotificationsAsync().catch(() => undefined);
    });
  }

  /** After each successful licence load: the schedule for exactly these licences, when reminders are on. */
  licencesLoaded(licences: readonly ReminderLicence[]): Promise<void> {
    this.lastLicences = licences;
    return this.enqueue(async () => {
      if (await this.isOn()) await this.reschedule(licences);
    });
  }

  /** The texts follow the app's language: a change of language rewrites the schedule. */
  languageChanged(): Promise<void> {
    const licences = this.lastLicences;
    if (!licences) return Promise.resolve();
    return this.licencesLoaded(licences);
  }

  /** Logout, an ended session and the first-launch wipe: nothing of the last user's stays scheduled. */
  cancelAll(): Promise<void> {
    this.lastLicences = null;
    return this.enqueue(async () => {
      if (this.port.supported) await this.port.cancelAllScheduledNotificationsAsync();
    });
  }

  /**
   * The first launch after installation wipes what an earlier install left (see LaunchCheck). A
   * notifications module that fails here must not hold up the wipe of the credentials.
   */
  wipe(): Promise<void> {
    return this.cancelAll().catch(() => undefined);
  }

  private async reschedule(licences: readonly ReminderLicence[]): Promise<void> {
    // The app schedules nothing else, so clearing everything also clears reminders of an earlier version.
    await this.port.cancelAllScheduledNotificationsAsync();
    await this.ensureChannel();
    for (const reminder of planReminders(licences, this.now())) {
      const body =
        reminder.daysBefore === 0
          ? this.translate('reminder_body_today', { licenseNo: reminder.licenseNo })
          : this.translate('reminder_body_days', { licenseNo: reminder.licenseNo, count: reminder.daysBefore });
      try {
        await this.port.scheduleNotificationAsync({
          identifier: reminder.identifier,
          content: { title: this.translate('reminder_title'), body, data: { url: Routes.licenses } },
          trigger: { type: DATE_TRIGGER, date: reminder.at, channelId: REMINDER_CHANNEL_ID },
        });
      } catch {
        // One refused reminder (its moment passed while scheduling) must not cost the others.
      }
    }
  }

  private async ensureChannel(): Promise<void> {
    if (this.platform !== 'android') return;
    await this.port.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
      name: this.translate('reminder_channel'),
      importance: DEFAULT_IMPORTANCE,
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
