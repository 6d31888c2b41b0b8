import { eachLocale, frameAddress, portalOrigin, signIn, TABLES, waitForFrame } from './harness';

const tables = TABLES;

describe('account records, profile and portal', () => {
  eachLocale(
    'records-portal',
    async (journey) => {
      const { page, shot, locale } = journey;
      const t = tables[locale];
      const at = (pathname: string) => page.waitForURL((url) => url.pathname === pathname);
      const back = () => page.getByRole('button', { name: t.back, exact: true }).click();

      await signIn(journey);
      await page.getByRole('tab', { name: t.more, exact: true }).click();
      await at('/more');
      await page.getByText(t.more_options).waitFor();

      const entries: [string, string, string][] = [
        [t.documents, '/documents', t.file_or_folder_path],
        [t.payments, '/payments', t.issue_marine_driving_license],
        [t.permits, '/permits', t.permits],
        [t.trips, '/trips', 'APP2024125'],
      ];
      for (const [label, pathname, sample] of entries) {
        await page.getByRole('button', { name: label, exact: true }).click();
        await at(pathname);
        // Home stays mounted beneath with some of the same texts: look at what is shown.
        await page.getByText(sample, { exact: true }).filter({ visible: true }).first().waitFor();
        await shot(pathname.slice(1));
        await back();
        await at('/more');
        await page.getByText(t.more_options).waitFor();
      }
      // The payments sub-tabs switch by tap.
      await page.getByRole('button', { name: t.payments, exact: true }).click();
      await page.getByRole('tab', { name: t.penalties, exact: true }).click();
      await page.getByText(t.invoices, { exact: true }).waitFor();
      await page.getByText(t.issue_marine_driving_license).filter({ visible: true }).first().waitFor({ state: 'hidden' });
      await shot('payments-penalties');
      await page.goBack();
      await at('/more');
      // Crafts belongs to the same menu; the browser's back returns from it.
      await page.getByRole('button', { name: t.crafts, exact: true }).click();
      await at('/crafts');
      await shot('crafts');
      await page.goBack();
      await at('/more');
      await page.getByText(t.more_options).waitFor();

      await page.getByRole('tab', { name: t.home, exact: true }).click();
      await at('/home');
      await page.getByRole('button', { name: t.open_profile, exact: true }).click();
      await at('/profile');
      const field = (name: string) => page.getByRole('textbox', { name, exact: true });
      await field(t.emirates_id).waitFor();
      expect(await field(t.emirates_id).inputValue()).toBe('784198865432107');
      await shot('profile-emirates-id');
      await page.getByRole('tab', { name: t.personal_info, exact: true }).click();
      await field(t.username).waitFor();
      expect(await field(t.username).inputValue()).toBe('Nadirqaswan11');
      await shot('profile-personal');
      await back();
      await at('/home');

      await page.getByRole('button', { name: t.open_webview, exact: true }).click();
      await at('/app-web-view');
      await page.getByText(t.services, { exact: true }).filter({ visible: true }).first().waitFor();
      // Signed out first: the portal sends the frame to its sign-in page, which the app fills in.
      await waitForFrame(page, 'b2c_1_signin_signup/oauth2/v2.0/authorize');
      // On the portal's own origin, never the app's.
      expect(new URL(frameAddress(page)).origin).toBe(portalOrigin());
      expect(portalOrigin()).not.toBe(new URL(page.url()).origin);
      await shot('portal-sign-in');
      const frame = page.frameLocator('iframe');
      await frame.getByText('Apply for a new marine licence').waitFor({ timeout: 15000 });
      await shot('portal-application');
      // Back steps through the portal's own pages before it closes the screen; the sign-in page
      // then signs in again and the application goes on.
      await back();
      await waitForFrame(page, 'b2c_1_signin_signup/oauth2/v2.0/authorize');
      expect(new URL(page.url()).pathname).toBe('/app-web-view');
      await frame.getByText('Apply for a new marine licence').waitFor({ timeout: 15000 });
      await waitForFrame(page, '/applyfornewlicense/endpoint');
      await frame.getByText('Application submitted').waitFor();
      await shot('portal-end');
      // 3 s after the end page the screen closes, back onto Home.
      await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
      await page.getByText('Tariq Samoun').filter({ visible: true }).first().waitFor();
      expect(await page.locator('iframe').count()).toBe(0);
      expect(frameAddress(page)).toBe('');
      await shot('home-after-portal');

      // Opening it again starts signed out (the session cookie was cleared); back on its first
      // page closes the screen.
      await page.getByRole('button', { name: t.open_webview, exact: true }).click();
      await at('/app-web-view');
      await waitForFrame(page, 'b2c_1_signin_signup/oauth2/v2.0/authorize');
      await back();
      await at('/home');
      await page.getByText('Tariq Samoun').filter({ visible: true }).first().waitFor();
    },
    180000,
  );
});
