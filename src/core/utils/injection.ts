/*
 * Wires the repositories and their remote data sources into the registry and runs the whole
 * start-up registration. A repository's first lookup pulls in its data source, which in turn pulls
 * in the shared HTTP client and the logger. The caller has to await `init` before using entries
 * that are created asynchronously.
 */
import { AuthRepositoryImpl } from '@/features/authentication/data/repositories/auth-repository-impl';
import { AuthRemoteDataSrc } from '@/features/authentication/data/sources/auth-remote-data-src';
import { LicenseRepositoryImpl } from '@/features/dashboard/licenses/data/repositories/license-repository-impl';
import { LicenseRemoteDataSrc } from '@/features/dashboard/licenses/data/sources/license-remote-data-src';
import { CraftRepositoryImpl } from '@/features/more/crafts/data/repositories/craft-repository-impl';
import { CraftRemoteDataSrc } from '@/features/more/crafts/data/sources/craft-remote-data-src';
import { DioClient } from '@/core/networking/dio-client';
import { EncryptService } from '@/core/services/encrypt-service';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';
import { OfflineListCache } from '@/core/services/offline-list-cache';
import { RenewalReminders } from '@/core/services/renewal-reminders';

import { coreDependencies } from './injection-core';
import { AppLogger } from './logger';
import { sl } from './registry';

/**
 * Repositories are registered before the data sources they use; that is fine because every
 * factory runs only at its first lookup, after all registrations.
 */
export async function repositoriesImpls(): Promise<void> {
  // The sign-in repository receives the same secure storage and offline list cache instances that
  // other registered services use, so what one of them changes there is seen by the others.
  sl.registerLazySingleton(
    AuthRepositoryImpl,
    () =>
      new AuthRepositoryImpl(sl.get(AuthRemoteDataSrc), sl.get(LocalSecureStorage), sl.get(EncryptService), sl.get(OfflineListCache), sl.get(RenewalReminders)),
  );
  sl.registerLazySingleton(CraftRepositoryImpl, () => new CraftRepositoryImpl(sl.get(CraftRemoteDataSrc), sl.get(OfflineListCache)));
  sl.registerLazySingleton(LicenseRepositoryImpl, () => new LicenseRepositoryImpl(sl.get(LicenseRemoteDataSrc), sl.get(OfflineListCache)));
}

/**
 * Each data source gets the one shared client, so all of them send requests through the same
 * engine. Nothing is built here; the client is created when the first data source is looked up.
 */
export async function remoteDataSources(): Promise<void> {
  sl.registerLazySingleton(AuthRemoteDataSrc, () => new AuthRemoteDataSrc(sl.get(DioClient), sl.get(AppLogger)));
  sl.registerLazySingleton(CraftRemoteDataSrc, () => new CraftRemoteDataSrc(sl.get(DioClient), sl.get(AppLogger)));
  sl.registerLazySingleton(LicenseRemoteDataSrc, () => new LicenseRemoteDataSrc(sl.get(DioClient), sl.get(AppLogger)));
}

/** Fills the registry once, in order; resolves when the asynchronous entries are ready. */
export async function init(): Promise<void> {
  // The core step comes first because it creates the logger and installs the error reporter, so
  // both are in place before any feature is registered.
  await coreDependencies();
  await repositoriesImpls();
  await remoteDataSources();
  // The steps above only register entries; this waits for the preferences store, whose creation is
  // asynchronous.
  await sl.allReady();
}
