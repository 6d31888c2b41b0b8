type Listener = () => void;

let open = false;
const listeners = new Set<Listener>();

function set(value: boolean): void {
  if (open === value) return;
  open = value;
  for (const listener of [...listeners]) listener();
}

/**
 * Whether the splash animation covers the app. While it does, the launch's destination is built
 * beneath it, hidden from assistive technology and out of keyboard reach (see UnderSplashCover).
 */
export const SplashCover = {
  isOpen: (): boolean => open,
  /** The splash route is showing: cover the app until the animation has played. */
  open: (): void => set(true),
  close: (): void => set(false),
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Tests only. */
  resetForTests(): void {
    open = false;
    listeners.clear();
  },
};
