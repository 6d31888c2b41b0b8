/**
 * Raised when the backend still refuses the stored token after the one re-send: the session is
 * over and the app has to sign the user out. The networking layer only reports it; the app root
 * decides what signing out means (see SessionExpiryListener).
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export const SessionExpiry = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  notify(): void {
    for (const listener of [...listeners]) listener();
  },
};
