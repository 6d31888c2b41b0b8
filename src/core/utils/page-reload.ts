/** Opens the current page afresh. Only browsers have a page to reload; elsewhere it does nothing. */
export function reloadPage(): void {
  const location = (globalThis as { location?: { reload?: () => void } }).location;
  location?.reload?.();
}
