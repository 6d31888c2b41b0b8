/*
 * Registers the services that the rest of the app looks up by class. The logger is built at once,
 * the preferences start as an asynchronous entry, and the others are factories that wait for their
 * first lookup. Factories fetch what they depend on from the same registry, so services share
 * single instances.
 */
import { setBlocErrorReporter } from '@/core/bloc';
import { createHttpEngine, HttpEngine } from '@/core/networking/http-engine';
import { DioClient } from '@/core/networking/dio-client';
import { BiometricVault } from '@/core/services/biometric-vault';
import { EncryptService } from '@/core/services/encrypt-service';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { OfflineListCache } from '@/core/services/offline-list-cache';
import { PreferencesStore } from '@/core/services/preferences';
import { RenewalReminders } from '@/core/services/renewal-reminders';
import { AppLogger } from '@/core/utils/logger';
import { sl } from '@/core/utils/registry';

/** The core services, in the order the rest of the registry relies on (the logger first). */
export async function coreDependencies(): Promise<void> {
  const logger = new AppLogger();
  sl.registerSingleton(AppLogger, logger);
  // A failing handler's error may carry a request (headers, token): it goes through the redaction.
  setBlocErrorReporter((bloc, error) => logger.warn(`${bloc}: unhandled error in an event handler:`, error));
  sl.registerLazySingleton(HttpEngine, createHttpEngine);
  // Looking up the client also builds the engine and the storage. The storage is registered only
  // on the next line, which works because this factory runs later.
  sl.registerLazySingleton(DioClient, () => new DioClient(sl.get(HttpEngine), sl.get(LocalSecureStorage)));
  sl.registerLazySingleton(LocalSecureStorage, () => new LocalSecureStorage());
  // Not awaited here: callers must wait for `sl.allReady()` before they get the preferences.
  sl.registerSingletonAsync(PreferencesStore, () => PreferencesStore.create());
  sl.registerLazySingleton(EncryptService, () => new EncryptService());
  sl.registerLazySingleton(BiometricVault, () => new BiometricVault());
  sl.registerLazySingleton(OfflineListCache, () => new OfflineListCache(sl.get(LocalSecureStorage)));
  sl.registerLazySingleton(RenewalReminders, () => new RenewalReminders());
}
