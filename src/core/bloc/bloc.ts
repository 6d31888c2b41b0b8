/**
 * A small event → state machine. Handlers are registered per event class with `on`; every event
 * added runs its handler at once (handlers of events added one after another may overlap, as with
 * concurrent event handling). A handler may emit any number of states. States have no value
 * equality: each emitted state reaches every listener, even two states of the same class in a row.
 */
export type Emitter<S> = (state: S) => void;
type EventType<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export type BlocErrorReporter = (bloc: string, error: unknown) => void;

let reportError: BlocErrorReporter = (bloc, error) => {
  // Keep the message only: error objects from lower layers may carry request details.
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn(`${bloc}: unhandled error in an event handler: ${text}`);
};

export function setBlocErrorReporter(reporter: BlocErrorReporter): void {
  reportError = reporter;
}

export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly handlers: { type: EventType<E>; handler: Handler<E, S> }[] = [];
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for events of `type` (and its subclasses). One handler per type. */
  protected on<T extends E>(type: EventType<T>, handler: Handler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /**
   * Adds an event. The returned promise settles when its handler has finished (it never rejects:
   * handler errors are reported, not thrown), which lets callers and tests wait for the outcome.
   */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      reportError(this.constructor.name, new Error(`no handler for ${event.constructor.name}`));
      return Promise.resolve();
    }
    let done = false;
    const emit: Emitter<S> = (state) => {
      if (done || this.closed) return;
      this.emit(state);
    };
    return (async () => {
      try {
        await entry.handler(event, emit);
      } catch (error) {
        reportError(this.constructor.name, error);
      } finally {
        done = true;
      }
    })();
  }

  /** Subscribes to every state emitted from now on; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
