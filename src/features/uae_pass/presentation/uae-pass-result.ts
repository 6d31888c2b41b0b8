/**
 * Hands the authorisation code from the UAE PASS screen back to whoever opened it (routes carry
 * no return value). Nothing in the app exchanges the code yet.
 */
type Listener = (code: string) => void;

const listeners = new Set<Listener>();

export const UaePassResult = {
  /** Calls `listener` with each code delivered from now on; returns the unsubscribe function. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  deliver(code: string): void {
    for (const listener of [...listeners]) listener(code);
  },
};
