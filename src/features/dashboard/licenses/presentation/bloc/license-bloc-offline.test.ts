/*
 * Checks how `LicenseBloc` uses the list kept on the device: as a first picture while a load runs,
 * and as a fallback when the connection is missing. Each test builds a bloc on a fake repository,
 * sends `GetLicensesEvent`, and then settles the network answer by hand through `pending`, whose
 * index is the order of the requests. Because the kept copy is answered separately, the tests can
 * choose which of the two arrives first. State, list and `keptAt` are checked together, since the
 * screen depends on all three agreeing.
 */
import { ApiResponse } from '@/core/networking/api-response';
import { Messages } from '@/core/networking/backend-query';
import type { KeptList } from '@/core/networking/kept-list';

import { LicenseModel } from '../../data/models/license-model';
import type { LicenseEntity } from '../../domain/entities/license-entity';
import type { LicenseRepository } from '../../domain/repositories/license-repository';

import {
  GetLicensesEvent,
  LicenseBloc,
  LicensesFailureState,
  LicensesLoadedState,
  LicensesLoadingState,
  LicensesOfflineState,
  type LicenseState,
} from './license-bloc';

const licence = (no: string) => new LicenseModel(no, '01-Jan-2024', '01-Jan-2027', 'Kamal Rizvan', 'Sailing Yacht');
const SAVED_AT = new Date('2026-12-19T17:05:00Z');
const KEPT: KeptList<LicenseEntity> = { records: [licence('kept-1'), licence('kept-2')], savedAt: SAVED_AT };

/** Network answers released by the test; the kept copy answers at once unless told otherwise. */
function repository(kept: KeptList<LicenseEntity> | null = KEPT) {
  // One resolver for each call to `getLicenses`, in call order: `pending[0]` settles the first
  // load, `pending[1]` the second.
  const pending: ((result: ApiResponse<LicenseEntity[]>) => void)[] = [];
  const repo: LicenseRepository = {
    getLicenses: () => new Promise((resolve) => pending.push(resolve)),
    keptLicenses: jest.fn(async () => kept),
  };
  return { repo, pending };
}

function record(bloc: LicenseBloc) {
  const states: { state: LicenseState; shown: string[]; keptAt: Date | null }[] = [];
  // The list and `keptAt` are fields that the bloc overwrites, so they are copied at the moment of
  // each state; reading them later would show just the final values.
  bloc.subscribe((state) => states.push({ state, shown: bloc.licenses.map((l) => l.licenseNo), keptAt: bloc.keptAt }));
  return states;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a kept copy that is ready has
 * reached the bloc by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LicenseBloc with a kept list', () => {
  it('shows the kept copy while the first load runs, then the fresh list', async () => {
    const { repo, pending } = repository();
    const bloc = new LicenseBloc(repo);
    const states = record(bloc);
    const load = bloc.add(new GetLicensesEvent());
    await flush();
    // Loading appears twice: once at the start with nothing to show, and again when the kept copy
    // arrives, so that listeners redraw with the list although the state class is the same.
    expect(states.map((s) => [s.state.constructor, s.shown, s.keptAt])).toEqual([
      [LicensesLoadingState, [], null],
      [LicensesLoadingState, ['kept-1', 'kept-2'], SAVED_AT],
    ]);
    pending[0](ApiResponse.success([licence('fresh')]));
    await load;
    expect(bloc.state).toBeInstanceOf(LicensesLoadedState);
    expect(bloc.licenses.map((l) => l.licenseNo)).toEqual(['fresh']);
    // `keptAt` must go back to null with the fresh list, or that list would still be dated as a
    // saved one.
    expect(bloc.keptAt).toBeNull();
  });

  it.each([Messages.noInternet, Messages.timeout])('falls back to the kept copy on "%s"', async (message) => {
    const { repo, pending } = repository();
    const bloc = new LicenseBloc(repo);
    const load = bloc.add(new GetLicensesEvent());
    // Released without a flush first: the request is made as soon as the event is added, so its
    // resolver is already there.
    pending[0](ApiResponse.failure(message));
    await load;
    expect(bloc.state).toEqual(new LicensesOfflineState(SAVED_AT, message));
    expect(bloc.licenses.map((l) => l.licenseNo)).toEqual(['kept-1', 'kept-2']);
    expect(bloc.keptAt).toEqual(SAVED_AT);
  });

  it.each<[string, ApiResponse<LicenseEntity[]>]>([
    ['a 500', ApiResponse.failure(Messages.serverError, 500)],
    ['a 401', ApiResponse.failure(Messages.unauthorized, 401)],
    ['a malformed answer', ApiResponse.failure('The answer could not be read. Please try again later.')],
    ['a failure without a message', new ApiResponse({ statusCode: 0 })],
  ])('does not use it after %s: the list is emptied as before', async (_name, failure) => {
    const { repo, pending } = repository();
    const bloc = new LicenseBloc(repo);
    const load = bloc.add(new GetLicensesEvent());
    // Lets the kept copy go on screen before the failure arrives, so the empty list below proves
    // that it was taken away, not that it was never shown.
    await flush();
    pending[0](failure);
    await load;
    expect(bloc.state).toBeInstanceOf(LicensesFailureState);
    expect(bloc.licenses).toEqual([]);
    expect(bloc.keptAt).toBeNull();
  });

  it('without a kept copy, a missing connection is a failure like any other', async () => {
    const { repo, pending } = repository(null);
    const bloc = new LicenseBloc(repo);
    const load = bloc.add(new GetLicensesEvent());
    pending[0](ApiResponse.failure(Messages.noInternet));
    await load;
    // The network message is kept as it is; having nothing to fall back on changes the state
    // class, not the text.
    expect(bloc.state).toEqual(new LicensesFailureState(Messages.noInternet));
  });

  it('after a failure, the next load shows the skeleton, not the kept copy', async () => {
    const { repo, pending } = repository();
    const bloc = new LicenseBloc(repo);
    const first = bloc.add(new GetLicensesEvent());
    pending[0](ApiResponse.failure(Messages.serverError, 500));
    await first;
    // Subscribed only after the first load has failed, so the records belong to the second load
    // alone.
    const states = record(bloc);
    const second = bloc.add(new GetLicensesEvent());
    await flush();
    // Exactly one state, with an empty list. Coming from `LicensesFailureState` the bloc does not
    // ask for the kept copy at the start of a load, so no second loading state follows.
    expect(states.map((s) => s.shown)).toEqual([[]]);
    pending[1](ApiResponse.success([licence('fresh')]));
    await second;
  });

  it('ignores a kept copy that arrives after the answer', async () => {
    const { repo, pending } = repository();
    let releaseKept: (kept: KeptList<LicenseEntity>) => void = () => undefined;
    // The bloc asks for the kept copy when the load starts, which puts the real resolver into
    // `releaseKept`; until then the placeholder does nothing.
    repo.keptLicenses = () => new Promise((resolve) => (releaseKept = resolve));
    const bloc = new LicenseBloc(repo);
    const load = bloc.add(new GetLicensesEvent());
    pending[0](ApiResponse.success([licence('fresh')]));
    await load;
    // The load has settled and the list is no longer empty; either is enough for the bloc to
    // ignore this copy.
    releaseKept(KEPT);
    await flush();
    expect(bloc.licenses.map((l) => l.licenseNo)).toEqual(['fresh']);
    expect(bloc.keptAt).toBeNull();
  });

  it('a kept copy that cannot be read is no fallback, not a crash', async () => {
    const { repo, pending } = repository();
    // This is called twice in the test, at the start of the load and again as the fallback. Both
    // rejections have to end as "no copy", or the first would be unhandled and the second would
    // break the load.
    repo.keptLicenses = async () => Promise.reject(new Error('store broken'));
    const bloc = new LicenseBloc(repo);
    const load = bloc.add(new GetLicensesEvent());
    pending[0](ApiResponse.failure(Messages.noInternet));
    await load;
    expect(bloc.state).toEqual(new LicensesFailureState(Messages.noInternet));
  });
});
