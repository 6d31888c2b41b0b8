/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { setSettingsForTests } from '@/config/settings';
import { DioClient } from '@/core/networking/dio-client';
import { createHttpEngine } from '@/core/networking/http-engine';
import { AppLogger } from '@/core/utils/logger';

import { randomSig, settingsOnPort } from '../../../../../../test/fakes/backend-settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../../../../../../test/fakes/loopback-server';
import { LicenseRemoteDataSrc } from '../sources/license-remote-data-src';

import { LicenseRepositoryImpl } from './license-repository-impl';

/**
 * The fake token store hands this out for whatever is read, so the header check and the log check
 * can look for the same value.
 */
const TOKEN = 'stored-token-value';
const SIG = randomSig();
/**
 * The shape the backend sends: the number is under `LicenseNo` with a capital L, while the
 * converted entity has `licenseNo`. Tests vary it by spreading, so a case differs from a good
 * record in just the field it names.
 */
const GOOD = { LicenseNo: '5283010', issueDate: '12-Sep-2023', expiryDate: '12-Sep-2026', name: 'Kamal Rizvan', category: 'Above 24 Meter' };

let server: LoopbackServer;
/**
 * Set by a test before it asks. The server's handler looks this variable up when a request comes
 * in, so replacing it changes the next answer without restarting the server.
 */
let answer: (res: ServerResponse) => void;
let logged: string[];
let repository: LicenseRepositoryImpl;

beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => answer(res));
  // Has to follow the server's start, because the port that the settings point to is known only
  // then.
  setSettingsForTests(settingsOnPort(server.port, { licensesSig: SIG }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the array belongs to the server; the first entry is then the current
  // test's own request.
  server.requests.length = 0;
  logged = [];
  DioClient.resetForTests();
  // Only `read` is supplied, hence the cast. It ignores the key it is asked for.
  const dio = new DioClient(createHttpEngine(), { read: async () => TOKEN } as never);
  // No cache is passed, so `getLicenses` skips keeping the list and these tests cover the network
  // path alone. The sink looks up `logged` on each call, so lines land in the array made for the
  // running test.
  repository = new LicenseRepositoryImpl(new LicenseRemoteDataSrc(dio, new AppLogger((_level, line) => logged.push(line))));
});

describe('licences from the backend', () => {
  it('sends the query scheme with the licences signature and the token, and keeps the order', async () => {
    // '1' would sort before '5283010', so a list that had been sorted on the way would fail the
    // order check below.
    const second = { ...GOOD, LicenseNo: '1', name: 'Layla Haddad' };
    answer = (res) => sendJson(res, 200, [GOOD, second]);
    const result = await repository.getLicenses();

    expect(result.data).toEqual([
      { licenseNo: '5283010', issueDate: '12-Sep-2023', expiryDate: '12-Sep-2026', name: 'Kamal Rizvan', category: 'Above 24 Meter' },
      { licenseNo: '1', issueDate: '12-Sep-2023', expiryDate: '12-Sep-2026', name: 'Layla Haddad', category: 'Above 24 Meter' },
    ]);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url.startsWith('/workflows/licences/triggers/Call_to_API/paths/invoke?')).toBe(true);
    // Comparing the entries as an array also pins the order of the parameters and rules out extra
    // or repeated ones, which looking them up by name would miss.
    expect([...request.query.entries()]).toEqual([
      ['api-version', '2016-10-01'],
      ['sp', '/triggers/Call_to_API/run'],
      ['sv', '1.0'],
      ['sig', SIG],
    ]);
    expect(request.headers.token).toBe(TOKEN);
  });

  it('gives an empty list for an empty array', async () => {
    answer = (res) => sendJson(res, 200, []);
    const result = await repository.getLicenses();
    expect(result.data).toEqual([]);
    expect(result.message).toBeFalsy();
  });

  it('logs a failed exchange with its status and message, and nothing secret', async () => {
    answer = (res) => sendJson(res, 500, { error: 'boom' });
    const result = await repository.getLicenses();
    // Here `data` must be exactly null, and the status must survive the trip from the thrown
    // `ApiResponse` through the data source to the repository's result.
    expect(result.data).toBeNull();
    expect(result.statusCode).toBe(500);
    expect(result.message).toBe('Server encountered an error. Please try again later.');
    // The whole array is compared, so a second line for the same failure would fail too.
    expect(logged).toEqual(['Exception caught --- 500 - Server encountered an error. Please try again later.']);
    expect(logged.join('\n')).not.toContain(SIG);
    expect(logged.join('\n')).not.toContain(TOKEN);
  });

  it('reads a text answer as "Oops! No data found."', async () => {
    answer = (res) => {
      // The body below is valid JSON, so it is the content type that must lead to this message.
      // Had it been read as a list, its record without the other fields would have given "The
      // answer could not be read" instead.
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('[{"LicenseNo":"1"}]');
    };
    const result = await repository.getLicenses();
    expect(result.data).toBeFalsy();
    expect(result.message).toBe('Oops! No data found.');
  });

  // The first record is fine so that a conversion stopping early would wrongly pass.
  it.each<[string, unknown]>([
    ['an object instead of a list', { licences: [GOOD] }],
    ['a number', 42],
    ['a record that is null', [GOOD, null]],
    ['a record that is a list', [GOOD, [GOOD.LicenseNo]]],
    ['a record that is text', [GOOD, 'LicenseNo=1']],
    ['a record without "category"', [GOOD, { ...GOOD, category: undefined }]],
    ['a number for "LicenseNo"', [GOOD, { ...GOOD, LicenseNo: 5283011 }]],
    ['null for "issueDate"', [GOOD, { ...GOOD, issueDate: null }]],
    ['"licenseNo" with a small l only', [GOOD, { ...GOOD, LicenseNo: undefined, licenseNo: '1' }]],
  ])('refuses %s as an answer that could not be read', async (_name, body) => {
    // JSON has no `undefined`, so a field set to `undefined` in the table is simply absent from
    // what is sent. The last case therefore carries `licenseNo` and no `LicenseNo`, which shows
    // that the key is matched by exact case.
    answer = (res) => sendJson(res, 200, body);
    const result = await repository.getLicenses();
    expect(result.data).toBeFalsy();
    expect(result.message).toBe('The answer could not be read. Please try again later.');
  });

  // Long answers are parsed in slices: a fault far into the text must still refuse the whole answer.
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ ...GOOD, LicenseNo: String(1000000 + i) }));
  it('reads a long answer whole and in order', async () => {
    answer = (res) => sendJson(res, 200, many(5000));
    const result = await repository.getLicenses();
    expect(result.data).toHaveLength(5000);
    // Numbering starts at 1000000 with index 0, so the last of 5000 records is 1000000 + 4999 =
    // 1004999.
    expect(result.data![4999].licenseNo).toBe('1004999');
  });

  it.each<[string, () => string, string]>([
    ['a bad record near the end', () => JSON.stringify([...many(4999), { ...GOOD, name: 7 }]), 'The answer could not be read. Please try again later.'],
    ['text that breaks off', () => JSON.stringify(many(5000)).slice(0, -40), 'An unexpected error occurred. Please try again later.'],
  ])('refuses a long answer with %s, showing none of it', async (_name, body, message) => {
    // Written by hand because the broken text is not valid JSON; the JSON content type still sends
    // it down the parsing path rather than the "no data" one.
    answer = (res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(body());
    };
    const result = await repository.getLicenses();
    expect(result.data).toBeFalsy();
    // The two faults surface at different steps, hence different messages. A number as `name` in
    // the 5000th record parses but fails conversion; cutting the last 40 characters leaves the
    // final record and the array unclosed, so parsing itself fails.
    expect(result.message).toBe(message);
  });
});
