/**
 * Node half of the list benchmark (started by bench/lists.js): for each size, fetches the generated
 * licences and crafts from the dev backend, then times, from the answer's arrival, the body's JSON
 * decoding and the rest of the way to the loaded state (repository conversion and bloc).
 */
import fs from 'node:fs';

import { ApiResponse } from '@/core/networking/api-response';
import { LicenseRepositoryImpl } from '@/features/dashboard/licenses/data/repositories/license-repository-impl';
import type { LicenseRemoteDataSrc } from '@/features/dashboard/licenses/data/sources/license-remote-data-src';
import { GetLicensesEvent, LicenseBloc, LicensesLoadedState } from '@/features/dashboard/licenses/presentation/bloc/license-bloc';
import { CraftRepositoryImpl } from '@/features/more/crafts/data/repositories/craft-repository-impl';
import type { CraftRemoteDataSrc } from '@/features/more/crafts/data/sources/craft-remote-data-src';
import { CraftsBloc, CraftsLoadedState, GetCraftsEvent } from '@/features/more/crafts/presentation/bloc/crafts-bloc';

const BASE = process.env.BENCH_BASE_URL!;
const OUT = process.env.BENCH_OUT!;
const SIZES: number[] = JSON.parse(process.env.BENCH_SIZES!);
const SIGS = JSON.parse(process.env.BENCH_SIGS!) as Record<string, string>;
const RUNS = 7;

const query = (sig: string) =>
  new URLSearchParams({ 'api-version': '2016-10-01', sp: '/triggers/Call_to_API/run', sv: '1.0', sig }).toString();
const endpoint = (id: string) => `${BASE}/workflows/${id}/triggers/Call_to_API/paths/invoke?${query(SIGS[id])}`;

/** Retries once: a kept-alive socket that the server closed while we were timing fails the next call. */
async function request(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch {
    return fetch(url, init);
  }
}

async function signIn(): Promise<string> {
  const res = await request(endpoint('signin'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo@example.com', password: 'Demo-Pass1' }),
  });
  return ((await res.json()) as { token: string }).token;
}

async function fetchBody(id: 'licences' | 'crafts', count: number, token: string): Promise<string> {
  await request(`${BASE}/__dev/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint: id, mode: 'many', count }),
  });
  const res = await request(endpoint(id), { headers: { token } });
  return res.text();
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One timed pass: decode, then hand the answer to the real repository and bloc. */
async function timeLicences(body: string) {
  const t0 = performance.now();
  const decoded = JSON.parse(body);
  const t1 = performance.now();
  const source = { getLicenses: async () => ApiResponse.success(decoded) } as unknown as LicenseRemoteDataSrc;
  const bloc = new LicenseBloc(new LicenseRepositoryImpl(source));
  await bloc.add(new GetLicensesEvent());
  const t2 = performance.now();
  if (!(bloc.state instanceof LicensesLoadedState)) throw new Error('licences did not load');
  return { decodeMs: t1 - t0, convertMs: t2 - t1, count: bloc.licenses.length };
}

async function timeCrafts(body: string) {
  const t0 = performance.now();
  const decoded = JSON.parse(body);
  const t1 = performance.now();
  const source = { getCrafts: async () => ApiResponse.success(decoded) } as unknown as CraftRemoteDataSrc;
  const bloc = new CraftsBloc(new CraftRepositoryImpl(source));
  await bloc.add(new GetCraftsEvent());
  const t2 = performance.now();
  if (!(bloc.state instanceof CraftsLoadedState)) throw new Error('crafts did not load');
  return { decodeMs: t1 - t0, convertMs: t2 - t1, count: bloc.crafts.length };
}

it('times the conversion of generated lists', async () => {
  const token = await signIn();
  const rows: unknown[] = [];
  for (const [id, time] of [
    ['licences', timeLicences],
    ['crafts', timeCrafts],
  ] as const) {
    for (const size of SIZES) {
      const body = await fetchBody(id, size, token);
      await time(body); // warm-up
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await time(body));
      if (runs[0].count !== size) throw new Error(`${id}: expected ${size} records, got ${runs[0].count}`);
      rows.push({
        list: id,
        records: size,
        bytes: body.length,
        decodeMs: median(runs.map((r) => r.decodeMs)),
        convertMs: median(runs.map((r) => r.convertMs)),
        totalMs: median(runs.map((r) => r.decodeMs + r.convertMs)),
      });
    }
  }
  await request(`${BASE}/__dev/reset`, { method: 'POST' });
  fs.writeFileSync(OUT, JSON.stringify(rows, null, 2));
});
