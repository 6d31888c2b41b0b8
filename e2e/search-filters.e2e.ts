/*
 * Two browser journeys over the signed-in app. The first visits Services, Requests, Licences,
 * Crafts and Documents in turn, narrows their lists by search text or the filter sheet, and
 * reloads the licences by button, finger and mouse. The second swipes through the profile's
 * sub-tabs. Labels mostly come from the locale's table, so text is matched in the language under
 * test. The steps share one page and build on each other: a search, a filter or a backend scenario
 * set in one step still holds in the next until it is undone.
 */
import type { CDPSession, Page } from 'playwright-core';

import { eachLocale, type Journey, scenario, signIn, TABLES } from './harness';

/**
 * Compares the pathname alone, so a query string or hash in the URL does not matter.
 */
const at = (page: Page, pathname: string) => page.waitForURL((url) => url.pathname === pathname);

/** A finger drag straight down from `from`, through the browser's own touch input. */
async function touchPull(cdp: CDPSession, page: Page, from: { x: number; y: number }, dy: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 12; i++) {
    // Twelve even steps, about a frame apart, so the page sees a drag and not a jump: with dy =
    // 220 each step is about 18 px and the last lands exactly on from.y + 220.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (dy * i) / 12 }] });
    await page.waitForTimeout(16);
  }
  // The list names the fingers still down, so it is empty once the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The same twelve-step drag with the mouse button held. The pointer moves to the start before the
 * press, so the press lands on the list.
 */
async function mousePull(page: Page, from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from.x, from.y + (dy * i) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

describe('search, filters and refreshing lists', () => {
  eachLocale(
    'search-filters',
    async (journey: Journey) => {
      const { page, context, shot, open, locale } = journey;
      const t = TABLES[locale];
      const cdp = await context.newCDPSession(page);
      // Takes the last visible search box, so one belonging to a hidden screen is not filled by
      // mistake. Being a function over a locator, it serves whichever screen is open.
      const search = () => page.getByRole('searchbox').filter({ visible: true }).last();
      const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
      const sheet = () => page.getByRole('dialog', { name: t.filter, exact: true });
      // Once filters are applied, the button that opens the sheet is found by a label with their
      // number in it, no longer by the plain t.filters.
      const chosenChip = (count: number) => button(t.filters_with_count.replace('{{count}}', String(count)));
      const noMatch = (query: string) => page.getByText(t.no_results_for.replace('{{query}}', query), { exact: true });
      // The order matters: shownServices answers in this order whatever the screen's own, and the
      // expectations below pick titles by index.
      const serviceTitles = [
        t.service_foreign_establishments,
        t.service_vessel_log_book,
        t.service_license_amendment,
        t.service_free_zone_permits,
      ];
      // isVisible answers at once without waiting, so callers first wait for a title to appear or
      // go, and only then read the whole set.
      const shownServices = async () => {
        const out: string[] = [];
        for (const title of serviceTitles) if (await page.getByText(title, { exact: true }).isVisible()) out.push(title);
        return out;
      };

      await signIn(journey);

      // Services: the search matches titles, descriptions and tags as the screen shows them.
      await page.getByRole('tab', { name: t.services, exact: true }).last().click();
      await at(page, '/services');
      await page.getByText(t.service_vessel_log_book, { exact: true }).waitFor();
      await search().fill(t.government_services);
      // The log book going away is the sign that the search has taken effect; only then is the set
      // of titles read.
      await page.getByText(t.service_vessel_log_book, { exact: true }).waitFor({ state: 'hidden' });
      expect(await shownServices()).toEqual([serviceTitles[0], serviceTitles[3]]);
      await shot('services-search-tag');
      await search().fill('zzz');
      await noMatch('zzz').waitFor();
      await button(t.clear_search).click();
      await page.getByText(t.service_vessel_log_book, { exact: true }).waitFor();
      expect(await search().inputValue()).toBe('');

      // The filter sheet: two choices, counted; nothing changes until Apply.
      await button(t.filters).click();
      await sheet().waitFor();
      // A field with nothing chosen is named by its label and the "select" text, for example
      // "label: select", so finding it also shows that it starts out empty.
      await sheet().getByRole('button', { name: `${t.user_type}: ${t.select}`, exact: true }).click();
      await sheet().getByRole('checkbox', { name: t.individual, exact: true }).click();
      await sheet().getByRole('button', { name: `${t.department}: ${t.select}`, exact: true }).click();
      await sheet().getByRole('checkbox', { name: t.department_licensing, exact: true }).click();
      // One user type and one department make 2: the sheet counts choices before they are applied.
      await sheet().getByText(t.filters_chosen_count.replace('{{count}}', '2'), { exact: true }).waitFor();
      await shot('services-filter-chosen');
      await sheet().getByRole('button', { name: t.apply, exact: true }).click();
      await sheet().waitFor({ state: 'hidden' });
      await page.getByText(t.service_vessel_log_book, { exact: true }).waitFor({ state: 'hidden' });
      // With one choice from each of the two groups, only the licence amendment is left.
      expect(await shownServices()).toEqual([serviceTitles[2]]);
      await chosenChip(2).waitFor();
      await shot('services-filtered');
      // Cancel keeps the earlier choice; Clear all then Apply shows everything again.
      await chosenChip(2).click();
      // Clears the choices inside the sheet only. Had Cancel applied that, the other three
      // services would be back and the check after it would fail.
      await sheet().getByRole('button', { name: t.clear_all, exact: true }).click();
      await sheet().getByRole('button', { name: t.cancel, exact: true }).click();
      await sheet().waitFor({ state: 'hidden' });
      expect(await shownServices()).toEqual([serviceTitles[2]]);
      await chosenChip(2).click();
      await sheet().getByRole('button', { name: t.clear_all, exact: true }).click();
      await sheet().getByRole('button', { name: t.apply, exact: true }).click();
      await page.getByText(t.service_vessel_log_book, { exact: true }).waitFor();
      expect(await shownServices()).toEqual(serviceTitles);

      // Requests: by status as shown, and a search without a match.
      await page.getByRole('tab', { name: t.requests, exact: true }).last().click();
      await at(page, '/requests');
      // Several cards carry this same number, so counting its matches counts those cards.
      const requestCards = page.getByTestId('request-list').getByText('APP2024125-07578', { exact: true });
      await requestCards.first().waitFor();
      await search().fill(t.active);
      expect(await requestCards.count()).toBe(5);
      await search().fill('no such request');
      await noMatch('no such request').waitFor();
      // The no-match text has been waited for, so this count is read after the list was filtered.
      expect(await requestCards.count()).toBe(0);
      await shot('requests-no-match');
      await search().fill('');

      // Licences: the same sheet over category and validity.
      await page.getByRole('tab', { name: t.licenses, exact: true }).last().click();
      await at(page, '/licenses');
      const licences = page.getByTestId('license-list');
      // Seen here first because the filter must take it away later: waiting for "hidden" would
      // also pass for a licence that had never loaded.
      await licences.getByText('5283010', { exact: true }).waitFor();
      await button(t.filters).click();
      await sheet().getByRole('button', { name: `${t.category}: ${t.select}`, exact: true }).click();
      // Written out instead of taken from the table, so the category must read the same in each
      // locale.
      await sheet().getByRole('checkbox', { name: 'Fishing Boat', exact: true }).click();
      await sheet().getByRole('button', { name: `${t.validity}: ${t.select}`, exact: true }).click();
      await sheet().getByRole('checkbox', { name: t.valid, exact: true }).click();
      await sheet().getByRole('checkbox', { name: t.expiring_soon, exact: true }).click();
      await shot('licenses-filter');
      await sheet().getByRole('button', { name: t.apply, exact: true }).click();
      await sheet().waitFor({ state: 'hidden' });
      await licences.getByText('5283010', { exact: true }).waitFor({ state: 'hidden' });
      expect(await licences.getByText('8812076', { exact: true }).isVisible()).toBe(true);
      // Each ticked box counts, also within one group: one category and two validities make 3.
      await chosenChip(3).waitFor();
      // A search the filters leave nothing for offers both ways out.
      await search().fill('Layla');
      await noMatch('Layla').waitFor();
      await button(t.clear_filters).click();
      // This licence comes back once the filters are gone. The search is emptied after it, which
      // brings back 5283010 for the refresh steps below.
      await licences.getByText('6120387', { exact: true }).waitFor();
      await search().fill('');
      await licences.getByText('5283010', { exact: true }).waitFor();

      // A refresh over the shown list keeps it and says it is updating, the button held meanwhile.
      await scenario('licences', 'slow', { delayMs: 1500 });
      await button(t.refresh).click();
      await page.getByText(t.updating, { exact: true }).waitFor();
      expect(await button(t.refresh).isDisabled()).toBe(true);
      expect(await licences.getByText('5283010', { exact: true }).isVisible()).toBe(true);
      await shot('licenses-updating');
      // The refresh has to end before the pulls below, or their wait for the updating text could
      // be met by this one.
      await page.getByText(t.updating, { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
      expect(await button(t.refresh).isDisabled()).toBe(false);

      // Pulled down at the top, by finger and by mouse, the list loads again.
      const box = (await licences.boundingBox())!;
      // Starts halfway across and 20 px below the list's upper edge, where a downward drag begins
      // at the top of the list. Both long pulls use this point.
      const top = { x: box.x + box.width / 2, y: box.y + 20 };
      // The slow scenario is still in force, so the updating text stays up long enough to be seen.
      await touchPull(cdp, page, top, 220);
      await page.getByText(t.updating, { exact: true }).waitFor();
      await page.getByText(t.updating, { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
      // The backend now answers with no licences, so the empty message can only follow from a new
      // load: it proves that the mouse pull worked.
      await scenario('licences', 'empty', { delayMs: 0 });
      await mousePull(page, top, 220);
      await page.getByText(t.no_licenses_yet, { exact: true }).waitFor();
      await shot('licenses-pulled-empty');
      // A short pull starts nothing.
      await scenario('licences', 'ok');
      await mousePull(page, (await page.getByTestId('license-list').boundingBox().then((b) => ({ x: b!.x + b!.width / 2, y: b!.y + 20 }))), 60);
      // Gives a load started by mistake time to show before the check.
      await page.waitForTimeout(500);
      expect(await page.getByText(t.no_licenses_yet, { exact: true }).isVisible()).toBe(true);

      // Crafts: the sheet over licensed and validity.
      await open('/crafts');
      const crafts = page.getByTestId('craft-list');
      await crafts.getByText('Xclusive16', { exact: true }).waitFor();
      await button(t.filters).click();
      await sheet().getByRole('button', { name: `${t.licensed_filter}: ${t.select}`, exact: true }).click();
      // Choosing "no" must drop Xclusive16, waited for above, and keep the three crafts named
      // below.
      await sheet().getByRole('checkbox', { name: t.no, exact: true }).click();
      await sheet().getByRole('button', { name: t.apply, exact: true }).click();
      await sheet().waitFor({ state: 'hidden' });
      await crafts.getByText('Xclusive16', { exact: true }).waitFor({ state: 'hidden' });
      for (const name of ['Blue Marlin II', 'Pearl Diver', 'Coral Queen']) {
        expect(await crafts.getByText(name, { exact: true }).isVisible()).toBe(true);
      }
      await shot('crafts-not-licensed');

      // Documents: the tiles' titles in the screen's language.
      await open('/documents');
      const tiles = page.getByTestId('document-tile');
      await tiles.first().waitFor();
      // Searches for the first word of a translated title, so a part of a title is enough to
      // match. Nine tiles are expected.
      await search().fill(t.file_or_folder_path.split(' ')[0]);
      expect(await tiles.count()).toBe(9);
      await search().fill('zzz');
      await noMatch('zzz').waitFor();
      expect(await tiles.count()).toBe(0);

      // A small phone: the sheet fits and scrolls.
      await page.setViewportSize({ width: 360, height: 640 });
      await open('/services');
      await button(t.filters).click();
      await sheet().getByRole('button', { name: `${t.submission_channel}: ${t.select}`, exact: true }).click();
      // Brings the choice into view before the screenshot, which a sheet that cannot scroll to it
      // would fail.
      await sheet().getByRole('checkbox', { name: t.channel_service_centre, exact: true }).scrollIntoViewIfNeeded();
      await shot('services-filter-360');
      await sheet().getByRole('checkbox', { name: t.channel_service_centre, exact: true }).click();
      await sheet().getByRole('button', { name: t.apply, exact: true }).click();
      await chosenChip(1).waitFor();
      await page.getByText(t.service_foreign_establishments, { exact: true }).waitFor({ state: 'hidden' });
      await shot('services-filtered-360');
    },
    180000,
  );

  eachLocale('profile-swipes', async (journey: Journey) => {
    const { page, context, shot, open, locale } = journey;
    const t = TABLES[locale];
    const cdp = await context.newCDPSession(page);
    // Reading forward, the finger moves against the reading direction.
    const forward = locale === 'ar-AE' ? 1 : -1;
    // In the order of the tabs on screen, since selectedIndex answers with a position in this
    // list.
    const tabs = [t.emirates_id_info, t.personal_info, t.passport_info, t.visa_info, t.other_info];
    // Runs in the browser, which cannot see this file's variables, so the labels are handed over
    // as an argument. The answer is -1 when no shown tab is selected or its label is not in the
    // list.
    const selectedIndex = () =>
      page.evaluate((labels) => {
        // offsetParent is null for an element inside a display: none parent, which leaves out the
        // tabs of screens kept in the page but not shown.
        const shown = Array.from(document.querySelectorAll('[role=tab]')).filter((el) => (el as HTMLElement).offsetParent !== null);
        const on = shown.find((el) => el.getAttribute('aria-selected') === 'true');
        return on ? labels.indexOf(on.getAttribute('aria-label') ?? '') : -1;
      }, tabs);
    const swipe = async (dx: number) => {
      const box = (await page.getByTestId('sub-tab-view').filter({ visible: true }).first().boundingBox())!;
      // Starts near the edge the finger moves away from, to leave room for the whole swipe: on a
      // view 400 px wide, dx = -220 runs from 320 to 100.
      const from = { x: box.x + box.width * (dx < 0 ? 0.8 : 0.2), y: box.y + box.height / 3 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let i = 1; i <= 8; i++) {
        // Eight steps of 27.5 px for a 220 px swipe, with y only 1 px off the start, so the drag
        // reads as sideways and not as a scroll.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 8, y: from.y + 1 }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await signIn(journey);
    await open('/profile');
    await page.getByText(t.emirates_id_information, { exact: true }).waitFor();
    // Quick swipes forward, each soon after the last: one tab each, selected as the finger lifts.
    const seen = [await selectedIndex()];
    // Five swipes over five tabs: four reach the last one, index 4, and the fifth has nowhere to
    // go, hence the second 4 in the expected list.
    for (let k = 0; k < 5; k++) {
      await swipe(forward * 220);
      // Read straight after the finger lifts, before the pause, so a selection that changed only
      // later would show as a wrong number here.
      seen.push(await selectedIndex());
      await page.waitForTimeout(150);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 4]);
    await page.getByText(t.no_other_info, { exact: true }).waitFor();
    await shot('profile-last-tab');
    await swipe(-forward * 220);
    expect(await selectedIndex()).toBe(3);

    // Back on the first tab, a swipe back moves nothing and the profile stays open.
    await page.getByRole('tab', { name: t.emirates_id_info, exact: true }).click();
    await swipe(-forward * 220);
    // Leaves time for a late tab change or a navigation away, either of which the checks below
    // would catch.
    await page.waitForTimeout(600);
    expect(new URL(page.url()).pathname).toBe('/profile');
    expect(await selectedIndex()).toBe(0);
    expect(await page.getByText(t.emirates_id_information, { exact: true }).isVisible()).toBe(true);
  });
});
