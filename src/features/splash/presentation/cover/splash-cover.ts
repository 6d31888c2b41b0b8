type Listener = () => void;

let open = false;
let drawn = false;
let played = false;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function set(value: boolean): void {
  if (open === value) return;
  open = value;
  if (open) {
    drawn = false;
    played = false;
  }
  emit();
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
  /** Whether the page the launch went to has been committed beneath the cover. */
  isDestinationDrawn: (): boolean => drawn,
  destinationDrawn(): void {
    if (drawn || !open) return;
    drawn = true;
    emit();
  },
  /** Whether the animation has played through (or cannot play): the cover goes once the rest is in. */
  hasPlayed: (): boolean => played,
  animationPlayed(): void {
    played = true;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Tests only. */
  resetForTests(): void {
    open = false;
    drawn = false;
    played = false;
    listeners.clear();
  },
};
