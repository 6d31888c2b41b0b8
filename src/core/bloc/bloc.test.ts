/*
 * Exercises Bloc through a small counter whose three events cover a synchronous handler, an
 * asynchronous one and one that throws. The tests subscribe with record, add events, await the
 * promise from add, then compare the recorded states with the bloc's current state. Awaiting
 * matters because that promise settles only once the handler has finished.
 */
import { Bloc, setBlocErrorReporter } from './bloc';

abstract class CounterEvent {}
class Increment extends CounterEvent {}
class LoadSlowly extends CounterEvent {
  constructor(
    readonly ms: number,
    readonly label: string,
  ) {
    super();
  }
}
class Explode extends CounterEvent {}

abstract class CounterState {}
class Initial extends CounterState {}
class Loading extends CounterState {}
class Loaded extends CounterState {
  constructor(readonly label: string) {
    super();
  }
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  count = 0;
  constructor() {
    super(new Initial());
    this.on(Increment, (_e, emit) => {
      this.count += 1;
      emit(new Loaded(String(this.count)));
    });
    // Loading is emitted before the first await, so listeners have it by the time add returns;
    // Loaded follows after ms milliseconds.
    this.on(LoadSlowly, async (e, emit) => {
      emit(new Loading());
      await new Promise((r) => setTimeout(r, e.ms));
      emit(new Loaded(e.label));
    });
    this.on(Explode, () => {
      throw new Error('boom');
    });
  }
}

/**
 * Subscribing does not replay the current state, so Initial is absent from the returned array,
 * which keeps filling as states are emitted.
 */
const record = (bloc: CounterBloc) => {
  const seen: CounterState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
};

describe('Bloc', () => {
  it('starts in its initial state and lets a handler emit several states', async () => {
    const bloc = new CounterBloc();
    expect(bloc.state).toBeInstanceOf(Initial);
    const seen = record(bloc);
    await bloc.add(new LoadSlowly(1, 'a'));
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loading', 'Loaded']);
    expect(bloc.state).toBe(seen[1]);
  });

  it('delivers two states of the same class in a row to every listener', async () => {
    const bloc = new CounterBloc();
    const a = record(bloc);
    const b = record(bloc);
    await bloc.add(new Increment());
    await bloc.add(new Increment());
    expect(a).toHaveLength(2);
    expect(b).toHaveLength(2);
    expect(a[0]).not.toBe(a[1]);
    expect((a[1] as Loaded).label).toBe('2');
  });

  it('runs overlapping handlers concurrently; the last state to arrive wins', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    // Both handlers emit Loading at once; the 5 ms timer then ends before the 30 ms one, so the
    // event added first sets the final state.
    const slow = bloc.add(new LoadSlowly(30, 'slow'));
    const fast = bloc.add(new LoadSlowly(5, 'fast'));
    await Promise.all([slow, fast]);
    expect(seen.map((s) => (s instanceof Loaded ? s.label : s.constructor.name))).toEqual(['Loading', 'Loading', 'fast', 'slow']);
    expect((bloc.state as Loaded).label).toBe('slow');
  });

  it('reports a failing handler without breaking the bloc', async () => {
    const reported: string[] = [];
    // The reporter is module state shared by all blocs, so this one stays in place after the test.
    setBlocErrorReporter((name, error) => reported.push(`${name}: ${(error as Error).message}`));
    const bloc = new CounterBloc();
    await expect(bloc.add(new Explode())).resolves.toBeUndefined();
    await bloc.add(new Increment());
    expect(reported).toEqual(['CounterBloc: boom']);
    expect(bloc.state).toBeInstanceOf(Loaded);
  });

  it('stops emitting once closed, also for handlers still running', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const pending = bloc.add(new LoadSlowly(10, 'late'));
    bloc.close();
    await pending;
    // The one state is Loading, emitted before close; Loaded comes 10 ms later and is dropped.
    expect(seen).toHaveLength(1);
    await bloc.add(new Increment());
    // A closed bloc returns from add before looking for a handler, so the count is never raised.
    expect(bloc.count).toBe(0);
  });
});
