/*
 * Checks the rules by which `LicenseBloc` moves between its states when loads succeed, fail,
 * overlap or are begun ahead of the tab. The fake repository holds its answers back, so a test can
 * settle requests in any order and count how many were made. The bloc numbers its loads, and the
 * overlap tests rest on that: a late answer from an older load must leave both state and list
 * alone. The `loadAhead` tests follow one early request until the first `GetLicensesEvent` either
 * takes its answer or asks anew.
 */
import { ApiResponse } from '@/core/networking/api-response';
import { SessionScope } from '@/core/services/session-scope';

import { LicenseModel } from '../../data/models/license-model';
import type { LicenseEntity } from '../../domain/entities/license-entity';
import type { LicenseRepository } from '../../domain/repositories/license-repository';

import {
  AHEAD_FRESH_MS,
  GetLicensesEvent,
  LicenseBloc,
  LicenseInitial,
  LicensesFailureState,
  LicensesLoadedState,
  LicensesLoadingState,
  type LicenseState,
} from './license-bloc';

/** A repository whose answers the test releases one by one, in any order. */
function pendingRepository() {
  // Grows by one with each request, so its length is the number of requests made and an index
  // picks out which one to settle.
  const pending: ((result: ApiResponse<LicenseEntity[]>) => void)[] = [];
  const repository: LicenseRepository = {
    // `keptLicenses` is left out, which the interface allows; the bloc then finds no kept copy,
    // and a missing connection ends in the plain failure state.
    getLicenses: () => new Promise((resolve) => pending.push(resolve)),
  };
  return { repository, pending };
}

const licence = (no: string) => new LicenseModel(no, '1-Jan-2024', '1-Jan-2027', 'Kamal Rizvan', 'Sailing Yacht');

function record(bloc: LicenseBloc): LicenseState[] {
  const states: LicenseState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('LicenseBloc', () => {
  it('goes loading → loaded and holds the list; a later failure empties it', async () => {
    const { repository, pending } = pendingRepository();
    const bloc = new LicenseBloc(repository);
    expect(bloc.state).toBeInstanceOf(LicenseInitial);
    const states = record(bloc);

    const first = bloc.add(new GetLicensesEvent());
    // Checked before anything is awaited: the loading state is given out while `add` is still
    // running, so the screen reacts at once.
    expect(states.map((s) => s.constructor)).toEqual([LicensesLoadingState]);
    pending[0](ApiResponse.success([licence('1'), licence('2')]));
    await first;
    expect(bloc.state).toBeInstanceOf(LicensesLoadedState);
    expect(bloc.licenses.map((l) => l.licenseNo)).toEqual(['1', '2']);

    const second = bloc.add(new GetLicensesEvent());
    pending[1](ApiResponse.failure('No internet connection detected. Please check your connection.'));
    await second;
    // Although this is a connection failure, there is no kept copy to show, so the list from the
    // first load is dropped rather than left on screen.
    expect(bloc.state).toEqual(new LicensesFailureState('No internet connection detected. Please check your connection.'));
    expect(bloc.licenses).toEqual([]);
  });

  it.each<[string, () => Promise<ApiResponse<LicenseEntity[]>>]>([
    ['a failure without a message', async () => new ApiResponse({ statusCode: 204 })],
    ['a failure with an empty message', async () => ApiResponse.failure('')],
    ['a repository that throws', async () => Promise.reject(new Error('bug'))],
  ])('reports %s as "Something went wrong. Please try again."', async (_name, getLicenses) => {
    const bloc = new LicenseBloc({ getLicenses });
    await bloc.add(new GetLicensesEvent());
    // The bloc picks the fallback text with `||`, so an empty message counts as none. A rejection
    // is caught and treated as a missing result, and so reaches the same text.
    expect(bloc.state).toEqual(new LicensesFailureState('Something went wrong. Please try again.'));
  });

  describe('when loads overlap, the newest decides', () => {
    const LATE_FAILURE = ApiResponse.failure<LicenseEntity[]>('No internet connection detected. Please check your connection.');
    it.each<[string, ApiResponse<LicenseEntity[]>]>([
      ['a late failure', LATE_FAILURE],
      ['a late success', ApiResponse.success([licence('stale')])],
    ])('the older request\'s %s is dropped after the newer one has loaded', async (_name, lateAnswer) => {
      const { repository, pending } = pendingRepository();
      const bloc = new LicenseBloc(repository);
      const states = record(bloc);
      const older = bloc.add(new GetLicensesEvent());
      const newer = bloc.add(new GetLicensesEvent());
      // Index 1 is the newer request, so the answers come back in the reverse of the order in
      // which they were asked.
      pending[1](ApiResponse.success([licence('fresh')]));
      await newer;
      pending[0](lateAnswer);
      await older;
      expect(bloc.state).toBeInstanceOf(LicensesLoadedState);
      expect(bloc.licenses.map((l) => l.licenseNo)).toEqual(['fresh']);
      // One loading state for each of the two loads and one loaded state from the newer. The older
      // answer adds nothing, so listeners are not woken for it.
      expect(states.map((s) => s.constructor)).toEqual([LicensesLoadingState, LicensesLoadingState, LicensesLoadedState]);
    });

    it('an older success that comes back while the newer is still loading leaves the loading state in place', async () => {
      const { repository, pending } = pendingRepository();
      const bloc = new LicenseBloc(repository);
      const older = bloc.add(new GetLicensesEvent());
      const newer = bloc.add(new GetLicensesEvent());
      pending[0](ApiResponse.success([licence('stale')]));
      await older;
      expect(bloc.state).toBeInstanceOf(LicensesLoadingState);
      // Load 1 returns while the newest is load 2, so it stops before touching the list, even
      // though nothing better is there yet.
      expect(bloc.licenses).toEqual([]);
      pending[1](LATE_FAILURE);
      await newer;
      expect(bloc.state).toEqual(new LicensesFailureState('No internet connection detected. Please check your connection.'));
    });
  });
});

describe('LicenseBloc and the renewal reminders', () => {
  it('hands over each successfully loaded list, and never a failed load or the kept copy', async () => {
    const { repository, pending } = pendingRepository();
    const kept = { records: [licence('kept')], savedAt: new Date(2026, 0, 1) };
    const loaded: string[][] = [];
    // The second argument takes the place of the default hand-over to the reminders and notes the
    // numbers in each list it is given.
    const bloc = new LicenseBloc({ ...repository, keptLicenses: async () => kept }, (list) => loaded.push(list.map((l) => l.licenseNo)));
    const first = bloc.add(new GetLicensesEvent());
    pending[0](ApiResponse.success([licence('1'), licence('2')]));
    await first;
    const offline = bloc.add(new GetLicensesEvent());
    pending[1](ApiResponse.failure('No internet connection detected. Please check your connection.', 0));
    await offline;
    // Confirms that the kept copy really was shown after the second load; only then does its
    // absence from `loaded` mean anything.
    expect(bloc.keptAt).not.toBeNull();
    expect(loaded).toEqual([['1', '2']]);
  });
});

describe('LicenseBloc.loadAhead', () => {
  it('asks once ahead, shows nothing, and the first GetLicensesEvent takes that answer instead of asking again', async () => {
    const { repository, pending } = pendingRepository();
    const bloc = new LicenseBloc(repository);
    const states = record(bloc);
    bloc.loadAhead();
    // The second call finds the first one's load still waiting and returns, so there is a single
    // request.
    bloc.loadAhead();
    expect(pending).toHaveLength(1);
    pending[0](ApiResponse.success([licence('ahead')]));
    // Gives the answer time to be marked as in. Without this turn the event below would find it
    // still on its way and would draw a loading state first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual([]);
    expect(bloc.licenses).toEqual([]);

    await bloc.add(new GetLicensesEvent());
    // Still one request: the list came from the early answer.
    expect(pending).toHaveLength(1);
    expect(bloc.licenses.map((l) => l.licenseNo)).toEqual(['ahead']);
    // The answer was in: no loading state to draw for nothing.
    expect(states.map((s) => s.constructor)).toEqual([LicensesLoadedState]);

    // Only the first ask is answered ahead: a refresh asks again, and after a load nothing is asked ahead.
    bloc.loadAhead();
    const refresh = bloc.add(new GetLicensesEvent());
    // One request made ahead and one by the refresh. The `loadAhead` just before added none,
    // because the bloc had already left its initial state.
    expect(pending).toHaveLength(2);
    pending[1](ApiResponse.success([licence('fresh')]));
    await refresh;
    expect(bloc.licenses.map((l) => l.licenseNo)).toEqual(['fresh']);
  });

  it('a tab opened while the answer ahead is on its way waits for it; a refresh meanwhile wins over it', async () => {
    const { repository, pending } = pendingRepository();
    const bloc = new LicenseBloc(repository);
    bloc.loadAhead();
    // Takes over the early request and waits for it, so no second request is made at this point.
    const first = bloc.add(new GetLicensesEvent());
    expect(bloc.state).toBeInstanceOf(LicensesLoadingState);
    const refresh = bloc.add(new GetLicensesEvent());
    // The first event already used up the early load, so the refresh has to ask for itself: one
    // request ahead plus one now.
    expect(pending).toHaveLength(2);
    pending[1](ApiResponse.success([licence('fresh')]));
    await refresh;
    // The early answer now belongs to load 1 while the newest is load 2, so it is dropped despite
    // being a success.
    pending[0](ApiResponse.success([licence('ahead')]));
    await first;
    expect(bloc.licenses.map((l) => l.licenseNo)).toEqual(['fresh']);
  });

  it.each([
    ['in before the tab asks', true],
    ['still on its way when the tab asks', false],
  ])('a failed answer ahead is not shown: %s, the tab asks again and shows that answer', async (_name, answeredFirst) => {
    const { repository, pending } = pendingRepository();
    const bloc = new LicenseBloc(repository);
    bloc.loadAhead();
    // The two cases take different paths. A failure already in is turned down when the event looks
    // for an early load; one still on its way is awaited first, found to be a failure, and then
    // followed by a request.
    if (answeredFirst) {
      pending[0](ApiResponse.failure('No internet connection'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const load = bloc.add(new GetLicensesEvent());
    if (!answeredFirst) pending[0](ApiResponse.failure('No internet connection'));
    // In the second case the new request is made only after the early answer has been awaited, so
    // `pending[1]` does not exist until this turn has passed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending).toHaveLength(2);
    pending[1](ApiResponse.success([licence('fresh')]));
    await load;
    expect(bloc.state).toBeInstanceOf(LicensesLoadedState);
    expect(bloc.licenses.map((l) => l.licenseNo)).toEqual(['fresh']);
  });

  it.each([
    ['the session ended meanwhile', () => SessionScope.end()],
    ['the answer is over a minute old', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + AHEAD_FRESH_MS + 1)],
  ])('is not used when %s: the tab asks again', async (_name, meanwhile) => {
    // For the age case the clock is fixed at AHEAD_FRESH_MS + 1 = 60001 ms past the present. The
    // limit is exceeded only above 60000, so this is just over it.
    const { repository, pending } = pendingRepository();
    const bloc = new LicenseBloc(repository);
    bloc.loadAhead();
    pending[0](ApiResponse.success([licence('ahead')]));
    // Runs after the early load has begun, since the load notes its session and start time at that
    // moment and both are compared when the event comes.
    meanwhile();
    const load = bloc.add(new GetLicensesEvent());
    // The early answer was a success, so only the changed session or its age can be why a second
    // request is made.
    expect(pending).toHaveLength(2);
    pending[1](ApiResponse.success([licence('fresh')]));
    await load;
    expect(bloc.licenses.map((l) => l.licenseNo)).toEqual(['fresh']);
    jest.restoreAllMocks();
  });
});
