/**
 * Browsers allow an orientation lock only in full screen, which the app never enters, so the web
 * build does without the orientation module altogether.
 */
export async function lockPortrait(): Promise<void> {}
