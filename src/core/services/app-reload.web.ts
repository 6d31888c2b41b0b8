/** Browsers change the direction in place (the document's dir): nothing needs a reload. */
export async function reloadApp(): Promise<void> {}
