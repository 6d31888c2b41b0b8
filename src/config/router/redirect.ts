/** The app-wide redirect hook: consulted for every incoming location and never redirects. */
export function redirect(_location: string): string | null {
  return null;
}

/** Applies the hook to a location the system hands us (deep links, the initial URL). */
export function resolveIncomingPath({ path }: { path: string; initial: boolean }): string {
  return redirect(path) ?? path;
}
