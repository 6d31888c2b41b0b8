import React, { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';

type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;

export interface BlocScope<B extends AnyBloc = AnyBloc> {
  type: BlocClass<B>;
  create: () => B;
}

/** Scopes create their bloc at the first lookup and keep it for as long as the provider lives. */
class ScopeTable {
  private readonly instances = new Map<BlocClass<AnyBloc>, AnyBloc>();
  constructor(
    private readonly scopes: BlocScope[],
    private readonly parent: ScopeTable | null,
  ) {}

  lookup<B extends AnyBloc>(type: BlocClass<B>): B {
    const scope = this.scopes.find((s) => s.type === type);
    if (!scope) {
      if (this.parent) return this.parent.lookup(type);
      throw new Error(`No provider for ${type.name} above this screen`);
    }
    let instance = this.instances.get(type);
    if (!instance) {
      instance = scope.create();
      this.instances.set(type, instance);
    }
    return instance as B;
  }

  closeAll(): void {
    for (const bloc of this.instances.values()) bloc.close();
    this.instances.clear();
  }
}

const ScopeContext = createContext<ScopeTable | null>(null);

/** Provides one or more blocs, each created lazily at its first `useBloc` lookup. */
export function BlocProvider({ scopes, children }: { scopes: BlocScope[]; children: React.ReactNode }) {
  const parent = useContext(ScopeContext);
  const [table] = useState(() => new ScopeTable(scopes, parent));
  useEffect(() => () => table.closeAll(), [table]);
  return <ScopeContext.Provider value={table}>{children}</ScopeContext.Provider>;
}

/** The nearest provided bloc of this class (created on first lookup). */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const table = useContext(ScopeContext);
  if (!table) throw new Error(`No provider for ${type.name} above this screen`);
  return table.lookup(type);
}

/** The bloc's current state; the component re-renders on every emission. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  const version = useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
  return version;
}

/**
 * Calls `listener` for every state emitted while the component is mounted (not for the state the
 * bloc already had). `when` filters by the previous and next state.
 */
export function useBlocListener<S>(
  bloc: Bloc<object, S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  // Kept current once each render is committed, before any emission can reach it.
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const { listener: fn, when: filter } = latest.current;
      const pass = !filter || filter(previous, next);
      previous = next;
      if (pass) fn(next);
    });
  }, [bloc]);
}
