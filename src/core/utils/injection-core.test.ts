
/*
 * Checks what the core registration puts in the registry and when each entry is built. Every test
 * starts from an emptied registry, registers the core services and waits for the asynchronous
 * entries before looking anything up.
 */
import * as httpEngine from '@/core/networking/http-engine';
import type { RequestEngine } from '@/core/networking/request-engine';
import { DioClient } from '@/core/networking/dio-client';
import { EncryptService } from '@/core/services/encrypt-service';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { PreferencesStore } from '@/core/services/preferences';
import { coreDependencies } from '@/core/utils/injection-core';
import { AppLogger } from '@/core/utils/logger';
import { sl } from '@/core/utils/registry';

// Jest hoists this call above the imports, so the factory loads its fake with `require` instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('../../../test/fakes/secure-store').secureStoreModule);

// The client and the secure storage have resets of their own, besides the registry's, so all three
// are cleared.
beforeEach(() => {
  sl.reset();
  DioClient.resetForTests();
  LocalSecureStorage.resetForTests();
});

describe('coreDependencies', () => {
  it('creates the engine only when DioClient is first looked up, and both only once', async () => {
    // The spy has to be in place before registration, which passes on whatever function
    // `createHttpEngine` refers to at that moment.
    const create = jest.spyOn(httpEngine, 'createHttpEngine');
    await coreDependencies();
    await sl.allReady();
    expect(create).not.toHaveBeenCalled();
    const client = sl.get(DioClient);
    expect(sl.get(DioClient)).toBe(client);
    expect(create).toHaveBeenCalledTimes(1);
    const engine: RequestEngine = sl.get(httpEngine.HttpEngine);
    expect(client.httpEngine).toBe(engine);
    expect(engine.defaults.timeout).toBe(60_000);
    create.mockRestore();
  });

  it('registers the logger, the stores and the encryption service', async () => {
    await coreDependencies();
    await sl.allReady();
    expect(sl.get(AppLogger)).toBeInstanceOf(AppLogger);
    // `toBe` needs the same object, so constructing the storage again must hand back the
    // registered instance.
    expect(sl.get(LocalSecureStorage)).toBe(new LocalSecureStorage());
    expect(sl.get(PreferencesStore).getBool('first_launch')).toBeNull();
    expect(sl.get(EncryptService)).toBe(sl.get(EncryptService));
  });
});
