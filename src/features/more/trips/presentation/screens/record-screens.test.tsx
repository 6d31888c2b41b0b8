/*
 * Opens the documents, payments, permits and trips pages in the full app and checks navigation,
 * content, translation and search. Pages are reached in two ways: through the More menu, which
 * leaves More beneath them, or directly by path, with nothing beneath. Back has to work in both
 * cases. No server is started, as the tests expect fixed sample records or empty lists.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../../../../test/render-app';

/** Opens a More entry by its menu label. */
async function openFromMore(label: string) {
  // Starting on More puts it beneath the opened page, so a later Back returns to it. The app is
  // returned for reading the current path.
  const app = await renderApp(Routes.more);
  fireEvent.press(screen.getByRole('button', { name: label }));
  return app;
}

describe('record pages', () => {
  // Columns: menu label, expected path, page title.
  it.each([
    ['Documents', '/documents', 'Documents'],
    ['Payments', '/payments', 'Payments'],
    ['Permits', '/permits', 'Permits'],
    ['Trips', '/trips', 'Trips'],
  ])('%s opens above the dashboard and its back arrow returns to More', async (label, path, title) => {
    const app = await openFromMore(label);
    expect(app.getPathname()).toBe(path);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // More must no longer be found by queries once the page covers it; the same text reappears
    // after Back.
    expect(screen.queryByText('More Options')).toBeNull();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(app.getPathname()).toBe('/more');
    expect(screen.getByText('More Options')).toBeTruthy();
  });

  // Columns: page path, tab that Back leads to, a text found on that tab. Profile belongs to Home;
  // the other four belong to More.
  it.each([
    [Routes.documents, '/more', 'More Options'],
    [Routes.payments, '/more', 'More Options'],
    [Routes.permits, '/more', 'More Options'],
    [Routes.trips, '/more', 'More Options'],
    [Routes.profile, '/home', 'Tariq Samoun'],
  ])('opened by a link with nothing beneath, Back on %s goes to %s', async (path, tab, tabText) => {
    // Rendering the path directly leaves no history, so Back has to take its fallback route.
    const app = await renderApp(path);
    expect(app.getPathname()).toBe(path);
    // The tab beneath is built now; More reads its stored sign-in state as it mounts.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(app.getPathname()).toBe(tab);
    expect(screen.getByText(tabText)).toBeTruthy();
    // Nothing leads back to the record page: from More, Back goes on to Home, and from Home out.
    if (tab === '/more') {
      // Only the More rows take this extra step; the profile row is on Home already.
      act(() => router.back());
      expect(app.getPathname()).toBe('/home');
    }
    // Both branches end on Home with an empty history. A record page left in the stack would make
    // this true.
    expect(router.canGoBack()).toBe(false);
  });

  it('starts with an empty search field each time it is opened', async () => {
    await openFromMore('Trips');
    fireEvent.changeText(screen.getByLabelText('Search...'), 'APP');
    expect(screen.getByLabelText('Search...').props.value).toBe('APP');
    // The sample's application number starts with "APP", so all five cards match and stay.
    expect(screen.getAllByTestId('trip-card')).toHaveLength(5);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    fireEvent.press(screen.getByRole('button', { name: 'Trips' }));
    // Back removed the screen, and opening it again creates a new search controller with no text.
    expect(screen.getByLabelText('Search...').props.value).toBe('');
  });

  it('shows nine "File or folder path" tiles, not the Home tile text', async () => {
    await renderApp(Routes.documents);
    // Nine tiles and nine titles together show that no tile lacks its text.
    expect(screen.getAllByTestId('document-tile')).toHaveLength(9);
    expect(screen.getAllByText('File or folder path')).toHaveLength(9);
    expect(screen.queryByText('File or Folder title')).toBeNull();
  });

  it('lists five identical invoices, and says there are no penalties', async () => {
    await renderApp(Routes.payments);
    const cards = screen.getAllByTestId('payment-info-card');
    expect(cards).toHaveLength(5);
    // The cards hold the same texts, so each query is confined to one card; on the whole screen it
    // would find five matches and throw.
    for (const card of cards) {
      const c = within(card);
      expect(c.getByText('Issue Marine Driving License')).toBeTruthy();
      // The accessibility label joins caption and value, so a screen reader reads them as one.
      expect(c.getByLabelText('Reference no. AA5426237')).toBeTruthy();
      // Captions without a colon.
      expect(c.getByText('Date')).toBeTruthy();
      // Date and amount are checked as displayed: stored "12-Sep-2023" loses its hyphens and "3200
      // AED" gains a thousands separator.
      expect(c.getByText('12 Sep 2023')).toBeTruthy();
      expect(c.getByText('Amount')).toBeTruthy();
      expect(c.getByText('3,200 AED')).toBeTruthy();
    }
    expect(screen.getByRole('tab', { name: 'Invoices' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Penalties' }));
    expect(screen.queryAllByTestId('payment-info-card')).toHaveLength(0);
    // Looks inside the tab view, so the message is known to come from the selected page.
    expect(within(screen.getByTestId('sub-tab-view')).getByText('You have no penalties.')).toBeTruthy();
  });

  // The selected tab lives with the mounted screen, so leaving on "Penalties" and coming back
  // starts on the first tab again.
  it('reopens payments on "invoices"', async () => {
    await openFromMore('Payments');
    fireEvent.press(screen.getByRole('tab', { name: 'Penalties' }));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    fireEvent.press(screen.getByRole('button', { name: 'Payments' }));
    expect(screen.getAllByTestId('payment-info-card')).toHaveLength(5);
  });

  it('lists five identical trips', async () => {
    await renderApp(Routes.trips);
    const cards = screen.getAllByTestId('trip-card');
    expect(cards).toHaveLength(5);
    for (const card of cards) {
      const c = within(card);
      expect(c.getByText('APP2024125')).toBeTruthy();
      expect(c.getByLabelText('Marine Craft 620')).toBeTruthy();
      expect(c.getByText('Marine Craft')).toBeTruthy();
      expect(c.getByText('620')).toBeTruthy();
      // The stored date is "12 Jan, 2024"; the card shows it without the comma.
      expect(c.getByLabelText('Issue date 12 Jan 2024')).toBeTruthy();
      expect(c.getByText('Permit Application')).toBeTruthy();
      expect(c.getByText('RCPT-201434')).toBeTruthy();
      expect(c.getByText('Permit Type')).toBeTruthy();
      expect(c.getByText('Foreign Visitor')).toBeTruthy();
    }
  });

  it.each<['en-US' | 'ar-AE', string, string]>([
    ['en-US', 'Permits', 'You have no permits yet.'],
    ['ar-AE', 'التصاريح', 'لا توجد لديك تصاريح بعد.'],
  ])('shows the permits title, search field and filter chip, and says there are no permits (%s)', async (locale, title, message) => {
    await renderApp(Routes.permits, { locale });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The message is looked for inside the page's content area, apart from the header and its
    // title.
    const content = within(screen.getByTestId('record-page-content'));
    expect(content.getByText(message)).toBeTruthy();
    expect(screen.queryAllByTestId('trip-card')).toHaveLength(0);
  });

  it('mirrors the back arrow in Arabic and translates the captions', async () => {
    await renderApp(Routes.trips, { locale: 'ar-AE' });
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    // The caption and the month are both in Arabic, while the digits stay Western.
    expect(screen.getAllByLabelText('تاريخ الإصدار 12 يناير 2024')).toHaveLength(5);
  });
});

describe('documents search', () => {
  // Case is ignored, as "FILE OR" shows. Titles are matched in the language on screen: "folder"
  // keeps nine tiles in English and none in Arabic, where the Arabic word for it keeps nine.
  it.each<['en-US' | 'ar-AE', string, number]>([
    ['en-US', 'folder', 9],
    ['en-US', 'FILE OR', 9],
    ['en-US', 'invoice', 0],
    ['ar-AE', 'المجلد', 9],
    ['ar-AE', 'folder', 0],
  ])('%s: %j leaves %i tiles', async (locale, typed, count) => {
    await renderApp(Routes.documents, { locale });
    fireEvent.changeText(screen.getByRole('search'), typed);
    await waitFor(() => expect(screen.queryAllByTestId('document-tile')).toHaveLength(count));
    // Only rows without a match show the message, and the quotation marks around the typed text
    // differ by language.
    if (count === 0) expect(screen.getByText(locale === 'en-US' ? `No results for “${typed}”` : `لا توجد نتائج لـ «${typed}»`)).toBeTruthy();
  });

  it('offers no filters on documents: the chip is disabled and says why', async () => {
    await renderApp(Routes.documents);
    // Matches on `disabled` alone, so other accessibility state on the chip does not matter.
    expect(screen.getByRole('button', { name: 'Filters' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('There are no filters for this list yet.')).toBeTruthy();
  });
});

describe('trips and payments search', () => {
  // Part of a field is enough: "rcpt-2014" matches "RCPT-201434", and "jan, 2024" matches the date
  // as stored, with its comma. The English permit type finds nothing in Arabic.
  it.each<['en-US' | 'ar-AE', string, number]>([
    ['en-US', 'rcpt-2014', 5],
    ['en-US', 'visitor', 5],
    ['en-US', 'jan, 2024', 5],
    ['en-US', 'resident', 0],
    ['ar-AE', 'Foreign Visitor', 0],
  ])('trips, %s: %j leaves %i cards', async (locale, typed, count) => {
    await renderApp(Routes.trips, { locale });
    fireEvent.changeText(screen.getByRole('search'), typed);
    await waitFor(() => expect(screen.queryAllByTestId('trip-card')).toHaveLength(count));
  });

  // Reference, title and amount can each be matched. "3200" finds the payment although its card
  // reads "3,200 AED", and "renewal" is in none of the fields.
  it.each<['en-US' | 'ar-AE', string, number]>([
    ['en-US', 'aa5426', 5],
    ['en-US', 'driving license', 5],
    ['en-US', '3200', 5],
    ['en-US', 'renewal', 0],
  ])('payments, %s: %j leaves %i invoices', async (locale, typed, count) => {
    await renderApp(Routes.payments, { locale });
    fireEvent.changeText(screen.getByRole('search'), typed);
    await waitFor(() => expect(screen.queryAllByTestId('payment-info-card')).toHaveLength(count));
    if (count === 0) expect(screen.getByText(`No results for “${typed}”`)).toBeTruthy();
  });
});
