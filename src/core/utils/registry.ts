/**
 * Process-wide service registry. Entries are keyed by class (or by a token for things that have no
 * class of their own, like the HTTP engine). Three kinds of entry:
 *  - singleton: the instance is given at registration;
 *  - lazy singleton: the factory runs at the first lookup, later lookups return that instance;
 *  - async singleton: the factory starts at registration; the entry is usable once `allReady()` resolved.
 */

/** A typed key for entries that are not classes. */
export class Token<T> {
  /** Never set: carries the entry's type for `get`. */
  readonly __type?: T;
  constructor(readonly description: string) {}
}

type Key<T> = (abstract new (...args: never[]) => T) | Token<T>;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; instance?: unknown; created: boolean }
  | { kind: 'async'; promise: Promise<unknown>; instance?: unknown; ready: boolean };

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.description : key.name;
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.ensureFree(key);
    this.entries.set(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.ensureFree(key);
    this.entries.set(key, { kind: 'lazy', factory, created: false });
  }

  registerSingletonAsync<T>(key: Key<T>, factory: () => Promise<T>): void {
    this.ensureFree(key);
    const entry: Entry = { kind: 'async', ready: false, promise: Promise.resolve() };
    entry.promise = factory().then((instance) => {
      entry.instance = instance;
      entry.ready = true;
      return instance;
    });
    this.entries.set(key, entry);
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazy':
        if (!entry.created) {
          entry.instance = entry.factory();
          entry.created = true;
        }
        return entry.instance as T;
      case 'async':
        if (!entry.ready) throw new Error(`${keyName(key)} is not ready yet`);
        return entry.instance as T;
    }
  }

  /** Resolves when every async entry registered so far is ready; rejects when one of them failed. */
  async allReady(): Promise<void> {
    const pending = [...this.entries.values()].flatMap((e) => (e.kind === 'async' ? [e.promise] : []));
    await Promise.all(pending);
  }

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
  }

  private ensureFree(key: Key<unknown>): void {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is already registered`);
  }
}

/** The app's one registry. */
export const sl = new Registry();
