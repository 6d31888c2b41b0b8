/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { setSettingsForTests } from '@/config/settings';
import { DioClient } from '@/core/networking/dio-client';
import { createHttpEngine } from '@/core/networking/http-engine';
import { AppLogger } from '@/core/utils/logger';

import { randomSig, settingsOnPort } from '../../../../../../test/fakes/backend-settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../../../../../../test/fakes/loopback-server';
import { CraftRemoteDataSrc } from '../sources/craft-remote-data-src';

import { CraftRepositoryImpl } from './craft-repository-impl';

const SIG = randomSig();
const GOOD = { plateNumber: '5283010', marineCraftName: 'Xclusive16', hullIdentificationNumber: 'AEX52830K223', ExpiryDate: '12-Sep-2026', licensed: 'True' };

let server: LoopbackServer;
/**
 * Set by each test before it loads. The server's handler looks it up on every request, so one
 * running server can give each test a different reply.
 */
let answer: (res: ServerResponse) => void;
let logged: string[];
let repository: CraftRepositoryImpl;

beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => answer(res));
  // The port is known once the server has started, so the settings have to come second.
  setSettingsForTests(settingsOnPort(server.port, { craftsSig: SIG }));
});
afterAll(() => server.close());
beforeEach(() => {
  // The server and its request log are shared by the tests here. Without emptying the log,
  // requests[0] could be a call made by an earlier test.
  server.requests.length = 0;
  logged = [];
  DioClient.resetForTests();
  const dio = new DioClient(createHttpEngine(), { read: async () => 'tok' } as never);
  // No cache is passed, so a successful load keeps nothing on the device; log lines land in the
  // array for the tests to read.
  repository = new CraftRepositoryImpl(new CraftRemoteDataSrc(dio, new AppLogger((_level, line) => logged.push(line))));
});

describe('crafts from the backend', () => {
  it('calls the crafts endpoint with its own signature and converts in order', async () => {
    answer = (res) => sendJson(res, 200, [GOOD, { ...GOOD, marineCraftName: 'Sea Falcon', licensed: 'False' }]);
    const result = await repository.getCrafts();
    // The second record differs in name and flag, so a swapped order or a flag copied from its
    // neighbour would show up.
    expect(result.data?.map((c) => [c.marineCraftName, c.licensed, c.expiryDate])).toEqual([
      ['Xclusive16', true, '12-Sep-2026'],
      ['Sea Falcon', false, '12-Sep-2026'],
    ]);
    expect(server.requests[0].url.startsWith('/workflows/crafts/triggers/Call_to_API/paths/invoke?')).toBe(true);
    expect(server.requests[0].query.get('sig')).toBe(SIG);
  });

  it('logs a failure with " - " between status and message', async () => {
    answer = (res) => sendJson(res, 404, {});
    const result = await repository.getCrafts();
    expect(result).toMatchObject({ data: null, statusCode: 404 });
    // Comparing the whole array also proves that the failure is logged exactly once.
    expect(logged).toEqual(['Exception caught --- 404 - Requested resource not found. Please check the URL or try again later.']);
  });

  // Two of the bad lists start with a good record: one unreadable record refuses the whole answer,
  // and the good one is not returned alone. Plain text has a different message from JSON of the
  // wrong shape.
  it.each<[string, (res: ServerResponse) => void, string]>([
    ['a text answer', (res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('Xclusive16');
    }, 'Oops! No data found.'],
    ['a record with "expiryDate" (small e)', (res) => sendJson(res, 200, [GOOD, { ...GOOD, ExpiryDate: undefined, expiryDate: '1-Jan-2030' }]), 'The answer could not be read. Please try again later.'],
    ['a record with "licensed" as a boolean', (res) => sendJson(res, 200, [GOOD, { ...GOOD, licensed: true }]), 'The answer could not be read. Please try again later.'],
    ['an object', (res) => sendJson(res, 200, GOOD), 'The answer could not be read. Please try again later.'],
  ])('answers %s with its own message', async (_name, reply, message) => {
    answer = reply;
    const result = await repository.getCrafts();
    expect(result.data).toBeFalsy();
    expect(result.message).toBe(message);
  });
});
