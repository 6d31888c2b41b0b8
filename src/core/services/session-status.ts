/**
 * Whether a token is stored, as far as this process knows: null until the launch check has looked,
 * then kept up to date by the sign-in, sign-out and launch code that write or wipe the token. The
 * route guard reads it on every navigation, so it must never need a storage round trip.
 *
 * It also carries the one notice the login page owes the user after a session ended on its own.
 */
type Listener = () => void;

let signedIn: boolean | null = null;
let expiredNotice = false;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const SessionStatus = {
  get(): boolean | null {
    return signedIn;
  },
  set(value: boolean): void {
    if (signedIn === value) return;
    signedIn = value;
    changed();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** The login page shows "session expired" until the user signs in again or dismisses it. */
  get sessionExpiredNotice(): boolean {
    return expiredNotice;
  },
  set sessionExpiredNotice(value: boolean) {
    expiredNotice = value;
  },
  /** Tests only: back to "not yet known". */
  resetForTests(): void {
    signedIn = null;
    expiredNotice = false;
  },
};
