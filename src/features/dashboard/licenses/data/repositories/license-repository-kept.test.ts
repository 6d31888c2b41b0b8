/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { setSettingsForTests } from '@/config/settings';
import { DioClient } from '@/core/networking/dio-client';
import { createHttpEngine } from '@/core/networking/http-engine';
import { OfflineListCache } from '@/core/services/offline-list-cache';
import { AppLogger } from '@/core/utils/logger';

import { settingsOnPort } from '../../../../../../test/fakes/backend-settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../../../../../../test/fakes/loopback-server';
import { LicenseRemoteDataSrc } from '../sources/license-remote-data-src';

import { LicenseRepositoryImpl } from './license-repository-impl';

const GOOD = { LicenseNo: '5283010', issueDate: '12-Sep-2023', expiryDate: '12-Sep-2026', name: 'Kamal Rizvan', category: 'Above 24 Meter' };

let server: LoopbackServer;
let answer: (res: ServerResponse) => void;
let repository: LicenseRepositoryImpl;

beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => answer(res));
  setSettingsForTests(settingsOnPort(server.port));
});
afterAll(() => server.close());
beforeEach(async () => {
  // Storage outlives a single test, so without this a list kept by an earlier one could be read
  // back here.
  await AsyncStorage.clear();
  DioClient.resetForTests();
  const dio = new DioClient(createHttpEngine(), { read: async () => 'tok' } as never);
  const keys = new Map<string, string>([['username', 'kamal@example.com']]);
  // The cache takes its key store, its storage and its source of random bytes from outside, so it
  // runs here under Node without a device.
  const cache = new OfflineListCache(
    { read: async (k) => keys.get(k) ?? null, write: async (k, v) => void keys.set(k, v) },
    AsyncStorage,
    (n) => new Uint8Array(randomBytes(n)),
  );
  repository = new LicenseRepositoryImpl(new LicenseRemoteDataSrc(dio, new AppLogger(() => undefined)), cache);
});

describe('the kept licence list', () => {
  it('is the last good answer, read back as licences', async () => {
    answer = (res) => sendJson(res, 200, [GOOD, { ...GOOD, LicenseNo: '6120387' }]);
    // `getLicenses` starts the keeping without awaiting it, so the read on the next line may begin
    // while the write is still under way and must find the list all the same.
    expect((await repository.getLicenses()).isSuccess).toBe(true);
    const kept = await repository.keptLicenses();
    // `LicenseNo` went in and `licenseNo` comes out: the records are kept as the backend sent them
    // and converted again by `keptLicenses`.
    expect(kept?.records.map((l) => [l.licenseNo, l.expiryDate])).toEqual([
      ['5283010', '12-Sep-2026'],
      ['6120387', '12-Sep-2026'],
    ]);
    expect(kept?.savedAt).toBeInstanceOf(Date);
  });

  it.each<[string, (res: ServerResponse) => void]>([
    ['a malformed answer', (res) => sendJson(res, 200, [GOOD, { ...GOOD, name: 5 }])],
    ['a text answer', (res) => res.writeHead(200, { 'content-type': 'text/plain' }).end('5283010')],
    ['a 500', (res) => sendJson(res, 500, {})],
  ])('is not replaced by %s', async (_name, failure) => {
    // A good answer comes first so that there is something to lose; with an empty cache the test
    // could not tell "not replaced" from "never written".
    answer = (res) => sendJson(res, 200, [GOOD]);
    await repository.getLicenses();
    answer = failure;
    // The repository keeps records only when the result is a success. In the malformed case the
    // first record is fine, so this also shows that a partly good list is not kept.
    expect((await repository.getLicenses()).isSuccess).toBe(false);
    expect((await repository.keptLicenses())?.records.map((l) => l.licenseNo)).toEqual(['5283010']);
  });
});
