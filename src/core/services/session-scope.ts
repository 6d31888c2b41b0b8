/**
 * The lifetime of one signed-in session, as seen by work that outlives a screen: requests in
 * flight and the saves they lead to. Logout, an expired session and a new sign-in each end the
 * current scope: its requests are aborted, and anything that noted `current` before can tell with
 * `isCurrent` that its answer belongs to a session that is over and must be dropped (not saved,
 * not shown, not emitted).
 */
type Listener = () => void;

let generation = 0;
let controller = new AbortController();
const listeners = new Set<Listener>();

export const SessionScope = {
  /** The scope's number; note it when work starts and compare with `isCurrent` when it ends. */
  get current(): number {
    return generation;
  },
  isCurrent(scope: number): boolean {
    return scope === generation;
  },
  /** Aborted when the scope ends; every backend request carries it. */
  get signal(): AbortSignal {
    return controller.signal;
  },
  /** Ends the scope: aborts its requests and tells the holders of session data to drop it. */
  end(): void {
    generation += 1;
    const ended = controller;
    controller = new AbortController();
    ended.abort();
    for (const listener of [...listeners]) listener();
  },
  onEnd(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
