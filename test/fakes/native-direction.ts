import type { NativeDirection } from '@/core/utils/app-direction';
import type { DirectionStore } from '@/core/services/native-direction';

/**
 * I18nManager as Android has it (react-native/ReactAndroid/.../modules/i18nmanager/I18nUtil.kt and
 * I18nManagerModule.kt): allowRTL and forceRTL only write the app's shared preferences; the
 * `isRTL` constant is computed from them when the JavaScript loads, as
 * forced || (allowed && the device language is right to left), so a change shows only after a reload.
 * `appSupportsRtl` is the manifest's supportsRtl flag, without which nothing is ever right to left.
 */
export class FakeI18nManager implements NativeDirection {
  private prefs = { allowRTL: true, forceRTL: false };
  isRTL: boolean;
  readonly calls: string[] = [];

  constructor(
    private readonly deviceRtl: boolean,
    private readonly appSupportsRtl = true,
  ) {
    this.isRTL = this.compute();
  }

  allowRTL(allow: boolean): void {
    this.calls.push(`allowRTL(${allow})`);
    this.prefs.allowRTL = allow;
  }

  forceRTL(force: boolean): void {
    this.calls.push(`forceRTL(${force})`);
    this.prefs.forceRTL = force;
  }

  /** What a reload does: the constants are read again. */
  reloadConstants(): void {
    this.isRTL = this.compute();
  }

  private compute(): boolean {
    return this.appSupportsRtl && (this.prefs.forceRTL || (this.prefs.allowRTL && this.deviceRtl));
  }
}

/** AsyncStorage's string API over a map (it survives the fake reloads, as the platform store does). */
export class MemoryStore implements DirectionStore {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}
