import { eachLocale, TABLES } from './harness';

// The app's own dialog, snack bar and check box, as the gallery shows them in each language: the
// dialog named and modal with the focus kept inside, the snack bar a polite status with its action,
// the check box a 44 x 44 target with its ticked state.
describe('dialog, snack bar and check box', () => {
  eachLocale('overlays', async ({ page, open, shot, locale }) => {
    const t = TABLES[locale];
    // A link from outside cannot open the gallery; the app's own navigation can.
    await open('/');
    await page.getByRole('button', { name: t.skip, exact: true }).waitFor();
    await page.evaluate(() => {
      history.pushState(null, '', '/gallery');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.getByTestId('gallery').waitFor();

    const box = page.getByRole('checkbox', { name: t.request_id_change, exact: true });
    await box.scrollIntoViewIfNeeded();
    const size = await box.boundingBox();
    expect(size && Math.round(size.width) >= 44 && Math.round(size.height) >= 44).toBe(true);
    expect(await box.getAttribute('aria-checked')).toBe('false');
    await box.click();
    expect(await box.getAttribute('aria-checked')).toBe('true');
    await box.press(' ');
    expect(await box.getAttribute('aria-checked')).toBe('false');
    await box.click();
    await shot('checkbox-ticked');

    await page.getByRole('button', { name: 'Show the biometric offer', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: t.biometric_offer_title_named.replace('{{kind}}', t.biometric_kind_fingerprint), exact: true });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    await page.waitForTimeout(400); // the fade
    const focusInside = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
    expect(await focusInside()).toBe(true);
    // Tab goes round the two buttons and never leaves the dialog.
    const seen = new Set<string>();
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside()).toBe(true);
      seen.add(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
    }
    expect([...seen].sort()).toEqual([t.biometric_offer_accept, t.biometric_offer_decline].sort());
    await shot('biometric-offer');
    await page.setViewportSize({ width: 360, height: 640 });
    await shot('biometric-offer-360');
    await page.setViewportSize({ width: 390, height: 812 });

    await dialog.getByRole('button', { name: t.biometric_offer_accept, exact: true }).click();
    await dialog.getByText(t.biometric_offer_failed, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: t.ok, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Show a snack bar with an action', exact: true }).click();
    const status = page.getByRole('status').filter({ hasText: t.session_expired });
    await status.waitFor();
    expect(await status.getAttribute('aria-live')).toBe('polite');
    await page.waitForTimeout(400); // the fade
    await shot('snack-bar');
    await page.setViewportSize({ width: 360, height: 640 });
    await shot('snack-bar-360');
    await status.getByRole('button', { name: t.close, exact: true }).click();
    await status.waitFor({ state: 'detached' });
  });
});
