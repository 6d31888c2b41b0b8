/*
 * Checks reminders at three levels: the planner as a pure function, the scheduling class against
 * an in-memory notifications fake, and the sign-out and launch code that must cancel them. The
 * fake and the class share one fixed clock, so the number of reminders still to come follows from
 * the expiry dates alone. Most class tests turn reminders on, load licences and then count what
 * the fake holds as pending. A load made while reminders are off schedules nothing, so that order
 * matters.
 */
import { createTranslator } from '@/core/utils/translations';
import { AuthRepositoryImpl } from '@/features/authentication/data/repositories/auth-repository-impl';
import type { AuthRemoteDataSrc } from '@/features/authentication/data/sources/auth-remote-data-src';
import { AuthBloc, LogoutEvent, SessionExpiredEvent } from '@/features/authentication/presentation/bloc/auth-bloc';
import { LaunchCheck } from '@/features/splash/data/launch-check';

import { fakeSecureStore } from '../../../test/fakes/secure-store';
import { EncryptService } from './encrypt-service';
import { LocalSecureStorage } from './local-secure-storage';

import { FakeNotifications } from '../../../test/fakes/notifications';

import { MAX_PENDING_REMINDERS, planReminders, RenewalReminders, type ReminderLicence, REMINDERS_PREFERENCE_KEY } from './renewal-reminders';
import { MemoryStore } from '../../../test/fakes/native-direction';

// Jest moves these mock calls above the imports, so the factory has to load the fake with require;
// an imported binding would not be ready yet.
jest.mock('expo-secure-store', () => require('../../../test/fakes/secure-store').secureStoreModule);
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(require('node:crypto').randomBytes(n)) }));

/** 20 December 2026, local time. */
const at = (day: number, hour: number, month = 11, year = 2026) => new Date(year, month, day, hour, 0, 0, 0);
const licence = (licenseNo: string, expiryDate: string): ReminderLicence => ({ licenseNo, expiryDate });
/**
 * Built from local getters rather than toISOString, so the expected strings hold in whatever time
 * zone the tests run.
 */
const when = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('reminder dates', () => {
  // Each row gives the expiry text, the current moment and the reminders expected, with days
  // before expiry in brackets. From 20 December to 19 February is 61 days, so the 60-day reminder
  // falls on 21 December at 9:00 and all four are still ahead.
  it.each([
    ['expiring today, before 9:00', '20-Dec-2026', at(20, 8), ['2026-12-20 09:00 (0)']],
    ['expiring today, after 9:00', '20-Dec-2026', at(20, 10), []],
    ['expiring tomorrow', '21-Dec-2026', at(20, 10), ['2026-12-21 09:00 (0)']],
    ['expiring tomorrow, sent as 2026-12-21', '2026-12-21', at(20, 10), ['2026-12-21 09:00 (0)']],
    ['the 7-day reminder falls this morning, before 9:00', '27-Dec-2026', at(20, 8), ['2026-12-20 09:00 (7)', '2026-12-27 09:00 (0)']],
    ['the 7-day reminder fell this morning, now past', '27-Dec-2026', at(20, 10), ['2026-12-27 09:00 (0)']],
    [
      'expiring in 61 days: all four',
      '19-Feb-2027',
      at(20, 10),
      ['2026-12-21 09:00 (60)', '2027-01-20 09:00 (30)', '2027-02-12 09:00 (7)', '2027-02-19 09:00 (0)'],
    ],
    ['expired yesterday', '19-Dec-2026', at(20, 10), []],
    [
      'on a leap day',
      '29-Feb-2028',
      at(20, 10),
      ['2027-12-31 09:00 (60)', '2028-01-30 09:00 (30)', '2028-02-22 09:00 (7)', '2028-02-29 09:00 (0)'],
    ],
    [
      'a month after a leap day: its 30-day reminder is the leap day',
      '30-Mar-2028',
      at(20, 10),
      ['2028-01-30 09:00 (60)', '2028-02-29 09:00 (30)', '2028-03-23 09:00 (7)', '2028-03-30 09:00 (0)'],
    ],
  ])('%s', (_case, expiry, now, expected) => {
    // The order is part of the expectation: the planner must return the nearest reminder first.
    const planned = planReminders([licence('5283010', expiry)], now).map((r) => `${when(r.at)} (${r.daysBefore})`);
    expect(planned).toEqual(expected);
  });

  // An unreadable date must skip only its own licence. The second licence expires tomorrow, so its
  // earlier reminders are past and just the one for the day itself remains.
  it.each(['29-Feb-2027', '2027-02-30', '31-Apr-2027', '', 'expiryDate'])('skips the unreadable expiry date %p and keeps the others', (bad) => {
    const planned = planReminders([licence('1', bad), licence('2', '21-Dec-2026')], at(20, 10));
    expect(planned.map((r) => r.licenseNo)).toEqual(['2']);
  });
});

/**
 * An hour past the 9:00 reminder time, so a reminder due on this day already counts as past.
 */
const ANSWER_DAY = at(20, 10);

function setUp(options: { platform: 'android' | 'ios'; answer?: 'allow' | 'deny'; grantedAtStart?: boolean }, language: 'en-US' | 'ar-AE' = 'en-US') {
  const fake = new FakeNotifications({ ...options, now: () => ANSWER_DAY });
  const store = new MemoryStore();
  // Echoes the key until the real translator has loaded. Tests that compare texts must await
  // `ready` first; the others need not.
  let translate: (key: string, o?: Record<string, unknown>) => string = (key) => key;
  const ready = createTranslator(language).then((i18n) => {
    translate = (key, o) => i18n.t(key, o);
  });
  // The translator goes in wrapped in a closure, so the class sees the later replacement of
  // `translate`; passing the variable itself would fix it to the key echo.
  const reminders = new RenewalReminders(fake, store, (key, o) => translate(key, o), options.platform, () => ANSWER_DAY);
  return { fake, store, reminders, ready };
}

describe('renewal reminders (fake expo-notifications, see test/fakes/notifications.ts)', () => {
  it.each(['android', 'ios'] as const)('%s: off until turned on, and asks for the permission only then', async (platform) => {
    const { fake, reminders } = setUp({ platform, answer: 'allow' });
    // Nothing is scheduled, but the list is remembered, so turnOn below already schedules from it.
    await reminders.licencesLoaded([licence('5283010', '19-Feb-2027')]);
    expect(fake.pending.size).toBe(0);
    expect(fake.prompts).toHaveLength(0);
    expect(await reminders.turnOn()).toBe('on');
    expect(fake.prompts).toHaveLength(1);
    await reminders.licencesLoaded([licence('5283010', '19-Feb-2027')]);
    // Four and not eight: this load cancels the schedule that turnOn made before it writes its
    // own.
    expect(fake.pending.size).toBe(4);
  });

  it('Android 13+: the channel comes first, so the prompt shows; a refusal leaves them off', async () => {
    const { fake, reminders, store } = setUp({ platform: 'android', answer: 'deny' });
    expect(await reminders.turnOn()).toBe('refused');
    expect(fake.prompts).toHaveLength(1);
    expect(fake.channels.has('renewal-reminders')).toBe(true);
    expect(await reminders.isOn()).toBe(false);
    // A refusal is stored as an explicit 'false', so it also replaces an earlier 'true'.
    expect(await store.getItem(REMINDERS_PREFERENCE_KEY)).toBe('false');
    await reminders.licencesLoaded([licence('5283010', '19-Feb-2027')]);
    expect(fake.pending.size).toBe(0);
    // Asked once already: the system does not ask again, and the answer stays a refusal.
    expect(await reminders.turnOn()).toBe('refused');
    expect(fake.prompts).toHaveLength(1);
  });

  // With the permission already granted, turnOn skips the request and goes straight to storing the
  // choice.
  it('Android 12 and older: allowed from the start, no prompt', async () => {
    const { fake, reminders } = setUp({ platform: 'android', grantedAtStart: true });
    expect(await reminders.turnOn()).toBe('on');
    expect(fake.prompts).toHaveLength(0);
  });

  it.each([
    ['en-US', 'Licence renewal', 'Your licence 5283010 expires in 30 days', 'Your licence 5283010 expires today'],
    ['ar-AE', 'تجديد الرخصة', 'تنتهي رخصتك 5283010 خلال 30 يومًا', 'تنتهي رخصتك 5283010 اليوم'],
  ] as const)('the texts are in %s, name the licence, and open the licence list', async (language, title, thirty, today) => {
    const { fake, reminders, ready } = setUp({ platform: 'ios', answer: 'allow' }, language);
    // Texts are translated at the moment of scheduling, so the translator has to be ready before
    // the load.
    await ready;
    await reminders.turnOn();
    await reminders.licencesLoaded([licence('5283010', '19-Feb-2027')]);
    // Nearest first, the four are 60, 30, 7 and 0 days before, so the second is the 30-day
    // reminder and the last is the one for the day itself.
    const [, second, , last] = fake.list();
    expect(second).toMatchObject({ title, body: thirty, data: { url: '/licenses' } });
    expect(last.body).toBe(today);
  });

  it('ten loads, some overlapping, leave one schedule and no duplicates', async () => {
    const { fake, reminders } = setUp({ platform: 'android', answer: 'allow' });
    await reminders.turnOn();
    const list = [licence('5283010', '19-Feb-2027'), licence('6120387', '21-Mar-2027')];
    for (let i = 0; i < 5; i++) await reminders.licencesLoaded(list);
    // Starts five loads without waiting in between. The class queues them, so each cancel and the
    // scheduling after it finish before the next load begins.
    await Promise.all(Array.from({ length: 5 }, () => reminders.licencesLoaded(list)));
    expect(fake.pending.size).toBe(8);
    // A licence gone from the answer loses its reminders.
    await reminders.licencesLoaded([list[1]]);
    expect(fake.list().map((p) => p.identifier)).toEqual(['renewal-6120387-60', 'renewal-6120387-30', 'renewal-6120387-7', 'renewal-6120387-0']);
  });

  it('iOS keeps 64 pending: with 60 licences exactly the 64 nearest reminders are scheduled', async () => {
    const { fake, reminders } = setUp({ platform: 'ios', answer: 'allow' });
    await reminders.turnOn();
    // Licence i expires 61 + 3i days from now; listed farthest first so the order of the answer does not help.
    const licences = Array.from({ length: 60 }, (_v, i) => {
      // Date carries surplus days into later months: for i = 0, day 81 of December is 19 February
      // 2027.
      const expiry = new Date(2026, 11, 20 + 61 + 3 * i);
      const text = `${String(expiry.getDate()).padStart(2, '0')}-${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][expiry.getMonth()]}-${expiry.getFullYear()}`;
      return licence(`L${i}`, text);
    }).reverse();
    await reminders.licencesLoaded(licences);
    expect(fake.pending.size).toBe(MAX_PENDING_REMINDERS);
    // None asked for only to be dropped by the system.
    expect(fake.scheduleCalls).toBe(MAX_PENDING_REMINDERS);
    // Every moment of the 240 reminders, worked out here day by day.
    const all = licences
      .flatMap((l, index) => {
        // The list was reversed, so index 0 holds L59; this recovers the i its expiry was built
        // from.
        const i = 59 - index;
        // The earliest moment is 21 December at 9:00 (61 - 60 = 1 day ahead), so none of the 240
        // is dropped as past and only the limit of 64 cuts the list.
        return [60, 30, 7, 0].map((before) => new Date(2026, 11, 20 + 61 + 3 * i - before, 9).getTime());
      })
      .sort((a, b) => a - b);
    // Only times are compared, because some coincide: the 60-day reminder of L10 and the 30-day
    // one of L0 both fall 31 days ahead.
    expect(fake.list().map((p) => p.at.getTime())).toEqual(all.slice(0, 64));
  });

  it('turning off and signing out cancel everything', async () => {
    const { fake, reminders } = setUp({ platform: 'android', answer: 'allow' });
    await reminders.turnOn();
    await reminders.licencesLoaded([licence('5283010', '19-Feb-2027')]);
    // Cancelling forgets the licences but leaves the stored preference alone, unlike turnOff,
    // which writes 'false'.
    await reminders.cancelAll();
    expect(fake.pending.size).toBe(0);
    // Still on: the next sign-in's first load schedules again.
    await reminders.licencesLoaded([licence('5283010', '19-Feb-2027')]);
    expect(fake.pending.size).toBe(4);
    await reminders.turnOff();
    expect(fake.pending.size).toBe(0);
    expect(await reminders.isOn()).toBe(false);
  });

  it('a notifications module that fails does not hold up the first-launch wipe', async () => {
    const { fake, reminders } = setUp({ platform: 'android' });
    // Replaces the method on this one fake, so cancelAll rejects and wipe has to swallow the
    // error.
    fake.cancelAllScheduledNotificationsAsync = () => Promise.reject(new Error('UnavailabilityError'));
    await expect(reminders.wipe()).resolves.toBeUndefined();
  });
});

describe('reminders go with the session', () => {
  beforeEach(() => {
    fakeSecureStore.reset();
    LocalSecureStorage.resetForTests();
  });

  it.each([
    ['Logout', () => new LogoutEvent()],
    ['an ended session', () => new SessionExpiredEvent()],
  ])('%s cancels every reminder', async (_case, event) => {
    const { fake, reminders } = setUp({ platform: 'android', answer: 'allow' });
    await reminders.turnOn();
    await reminders.licencesLoaded([licence('5283010', '19-Feb-2027')]);
    expect(fake.pending.size).toBe(4);
    const storage = new LocalSecureStorage();
    await storage.write('access_token', 'session-token');
    // Has no methods at all, so the cleanup checked below cannot depend on a working backend call.
    const remote = {} as AuthRemoteDataSrc;
    // Of the objects built here, only the repository is handed the reminders, so the cancelling
    // has to go through it.
    const bloc = new AuthBloc(new AuthRepositoryImpl(remote, storage, new EncryptService(), undefined, reminders), null);
    await bloc.add(event());
    expect(fake.pending.size).toBe(0);
    expect(await storage.containsKey('access_token')).toBe(false);
    await bloc.close();
  });

  it('the first launch after installation cancels what an earlier install scheduled', async () => {
    const { fake, reminders } = setUp({ platform: 'ios', answer: 'allow' });
    await reminders.turnOn();
    await reminders.licencesLoaded([licence('5283010', '19-Feb-2027')]);
    // Answers null for every key, like a preference never written, which makes this a first
    // launch.
    const preferences = { getBool: () => null, setBool: async () => undefined };
    // Called for its side effect; the answer itself is not checked.
    await new LaunchCheck(preferences, new LocalSecureStorage(), [reminders]).isLoggedIn();
    expect(fake.pending.size).toBe(0);
  });
});
