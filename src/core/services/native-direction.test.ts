/*
 * Checks that the app's text direction follows the chosen locale with at most one reload per
 * start. A fake native manager and an in-memory store stand for what outlives a reload, so passing
 * the same pair to successive launches plays one phone being started again. The first group runs
 * start-up through settleNativeDirection, including platforms that ignore the request, fail to
 * reload or are browsers. The second begins with a language choice through applyChosenDirection,
 * then runs a start and collects the noted return path.
 */
import { FakeI18nManager, MemoryStore } from '../../../test/fakes/native-direction';

import { applyChosenDirection, DIRECTION_RELOAD_KEY, settleNativeDirection, takeLocaleReturn, type NativeDirectionDeps } from './native-direction';

/**
 * A phone (Android's I18nManager, see test/fakes/native-direction.ts): each reload runs start-up
 * again, as reloadAsync does, until start-up stops reloading. Returns how many reloads it took.
 */
async function launch(locale: string, native: FakeI18nManager, store: MemoryStore, limit = 5) {
  let reloads = 0;
  // Reloading is only flagged here, so the current start runs to its end before the loop begins
  // the next one.
  let pendingReload = false;
  const deps: NativeDirectionDeps = {
    native,
    store,
    platform: 'android',
    reload: async () => {
      reloads += 1;
      pendingReload = true;
    },
  };
  let outcome = await settleNativeDirection(locale, deps);
  // The limit turns an endless reload loop into a wrong count that the test can report instead of
  // a hang.
  while (pendingReload && reloads < limit) {
    pendingReload = false;
    // Must come before the next start, which would otherwise still see the direction from before
    // the reload.
    native.reloadConstants();
    outcome = await settleNativeDirection(locale, deps);
  }
  return { reloads, outcome };
}

describe('native direction at start (Android I18nManager, changes only after a reload)', () => {
  it.each([
    ['Arabic on an English phone', 'ar-AE', false, true],
    ['English on an Arabic phone', 'en-US', true, false],
  ])('%s: asks for the direction, reloads exactly once, and is then settled', async (_case, locale, deviceRtl, wantRtl) => {
    const native = new FakeI18nManager(deviceRtl);
    const store = new MemoryStore();
    expect(native.isRTL).toBe(deviceRtl);
    const { reloads, outcome } = await launch(locale, native, store);
    expect(reloads).toBe(1);
    expect(outcome).toBe('settled');
    expect(native.isRTL).toBe(wantRtl);
    // The guard entry must be gone once settled, so that it cannot affect a later direction
    // change.
    expect(store.values.has(DIRECTION_RELOAD_KEY)).toBe(false);
    // The next start finds the direction right and does not reload.
    expect((await launch(locale, native, store)).reloads).toBe(0);
  });

  it('does not reload when the direction already matches', async () => {
    const native = new FakeI18nManager(true);
    expect(await launch('ar-AE', native, new MemoryStore())).toEqual({ reloads: 0, outcome: 'settled' });
    // With the direction already right, not even a request reaches the native side.
    expect(native.calls).toEqual([]);
  });

  it('a platform that never takes the direction costs one reload per start, never a loop', async () => {
    // A build without supportsRtl: forceRTL is stored but never applied.
    const native = new FakeI18nManager(false, false);
    const store = new MemoryStore();
    // The first start asks and reloads (1); the second finds the direction still wrong and gives
    // up as "unsettled", which ends the loop.
    expect(await launch('ar-AE', native, store)).toEqual({ reloads: 1, outcome: 'unsettled' });
    expect(native.isRTL).toBe(false);
    // The same store is used again: giving up once does not stop the next start from trying one
    // more time.
    expect(await launch('ar-AE', native, store)).toEqual({ reloads: 1, outcome: 'unsettled' });
  });

  it('a reload that fails leaves no guard behind and the start carries on', async () => {
    const native = new FakeI18nManager(false);
    const store = new MemoryStore();
    // Called directly because the reload inside launch always succeeds. The rejection must end as
    // an "unsettled" result, not as a rejected start.
    const outcome = await settleNativeDirection('ar-AE', {
      native,
      store,
      platform: 'ios',
      reload: () => Promise.reject(new Error('ERR_UPDATES_DISABLED')),
    });
    expect(outcome).toBe('unsettled');
    expect(store.values.has(DIRECTION_RELOAD_KEY)).toBe(false);
  });

  it('browsers never reload', async () => {
    const reload = jest.fn(async () => undefined);
    // Arabic against a left-to-right manager is a mismatch, so the web platform is the only reason
    // for not reloading.
    const native = new FakeI18nManager(false);
    expect(await settleNativeDirection('ar-AE', { native, store: new MemoryStore(), platform: 'web', reload })).toBe('settled');
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('native direction after a language choice (Android I18nManager)', () => {
  it('reloads once, notes where to come back to, and the start after it is settled', async () => {
    const native = new FakeI18nManager(false);
    const store = new MemoryStore();
    let reloads = 0;
    // This reload only counts; the test applies the new constants itself below, between the choice
    // and the next start.
    const deps: NativeDirectionDeps = { native, store, platform: 'android', reload: async () => void (reloads += 1) };
    expect(await applyChosenDirection('ar-AE', '/more', deps)).toBe('reloading');
    expect(reloads).toBe(1);
    native.reloadConstants();
    // launch counts from zero, so 0 means the start after the choice added no second reload.
    expect(await launch('ar-AE', native, store)).toEqual({ reloads: 0, outcome: 'settled' });
    expect(native.isRTL).toBe(true);
    expect(await takeLocaleReturn(store)).toBe('/more');
    // Read once: a later start goes where it always goes.
    expect(await takeLocaleReturn(store)).toBeNull();
  });

  it('choosing the language whose direction is already in place does not reload', async () => {
    const reload = jest.fn(async () => undefined);
    const store = new MemoryStore();
    expect(await applyChosenDirection('en-US', '/profile', { native: new FakeI18nManager(false), store, platform: 'android', reload })).toBe('settled');
    expect(reload).not.toHaveBeenCalled();
    // No reload took place, so no return path may be left for a later start to follow.
    expect(await takeLocaleReturn(store)).toBeNull();
  });
});
