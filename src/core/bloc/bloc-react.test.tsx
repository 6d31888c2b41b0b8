/*
 * Runs the React bindings against a real bloc. Counter looks PingBloc up, shows its state and
 * passes emissions to a callback, while Switcher mounts and unmounts Counter below a provider that
 * stays mounted. That separates the bloc's lifetime from the screen's, and the static count of
 * constructions shows when a bloc was really made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './bloc-react';

class Ping {}
class Pinged {
  constructor(readonly n: number) {}
}
class PingBloc extends Bloc<Ping, Pinged | null> {
  static created = 0;
  n = 0;
  constructor() {
    super(null);
    PingBloc.created += 1;
    // One event emits two distinct objects with the same n, so a binding that dropped
    // equal-looking states would deliver one instead of two.
    this.on(Ping, (_e, emit) => {
      this.n += 1;
      emit(new Pinged(this.n));
      emit(new Pinged(this.n));
    });
  }
}

function Counter({ onState }: { onState: (s: Pinged) => void }) {
  const bloc = useBloc(PingBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => s && onState(s));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="ping" onPress={() => bloc.add(new Ping())}>
      <Text>{state ? `n=${state.n}` : 'none'}</Text>
    </Pressable>
  );
}

function Switcher({ onState }: { onState: (s: Pinged) => void }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="toggle" onPress={() => setShown((v) => !v)} />
      {shown ? <Counter onState={onState} /> : null}
    </>
  );
}

describe('bloc bindings', () => {
  it('creates the bloc at its first lookup, keeps it across screens, and delivers every emission', async () => {
    // The count is static and outlives a single test, so it starts from zero here.
    PingBloc.created = 0;
    const seen: Pinged[] = [];
    render(
      <BlocProvider scopes={[{ type: PingBloc, create: () => new PingBloc() }]}>
        <Switcher onState={(s) => seen.push(s)} />
      </BlocProvider>,
    );
    expect(PingBloc.created).toBe(0);
    fireEvent.press(screen.getByLabelText('toggle'));
    expect(PingBloc.created).toBe(1);
    // Awaiting act lets the promise returned by add settle and React commit before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('ping'));
    });
    expect(screen.getByText('n=1')).toBeTruthy();
    // Two states of one class in a row both reach the listener.
    expect(seen.map((s) => s.n)).toEqual([1, 1]);

    // The screen goes away and comes back: same bloc, same state.
    fireEvent.press(screen.getByLabelText('toggle'));
    // Remounting asks the same table for the same class, so the stored instance comes back with n
    // still at 1.
    fireEvent.press(screen.getByLabelText('toggle'));
    expect(PingBloc.created).toBe(1);
    expect(screen.getByText('n=1')).toBeTruthy();
  });

  it('fails clearly when no provider holds the bloc', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Counter onState={() => undefined} />)).toThrow('No provider for PingBloc');
  });
});
