/*
 * Runs the whole app against a loopback HTTP server and checks the crafts list by what a user
 * sees: placeholders, cards, search, filters, failure and empty texts. One server serves all the
 * tests and hands each request to `answer`, which a test may replace between two loads to change
 * the next reply. The request log is shared too; it is emptied before each test, so a count covers
 * that test alone.
 */
import type { ServerResponse } from 'node:http';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { push } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';

import { settingsOnPort } from '../../../../../../test/fakes/backend-settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../../../../../../test/fakes/loopback-server';
import { renderApp } from '../../../../../../test/render-app';

// The route tree loads every screen; the portal screen's native web view has no module under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Builds a record as the backend sends it, with a capital "E" in `ExpiryDate` and a raw `licensed`
 * value. Plate and hull number come from the name: "Blue Marlin" gets "P-Blue Marlin" and
 * "HULL-Blue Marlin", so a prefix tells which field a search matched.
 */
const craft = (name: string, licensed: unknown) => ({
  plateNumber: `P-${name}`,
  marineCraftName: name,
  hullIdentificationNumber: `HULL-${name}`,
  ExpiryDate: '18-Apr-2027',
  licensed,
});
/**
 * Four spellings of the flag: "True" and "true" read as licensed, "False" and "TRUE" do not, so
 * the tests expect two of each.
 */
const CRAFTS = [craft('Sea Falcon', 'True'), craft('Blue Marlin', 'False'), craft('Coral Queen', 'true'), craft('Pearl Diver', 'TRUE')];

let server: LoopbackServer;
let answer: (res: ServerResponse) => void;
/**
 * Counts requests to the crafts path only, so other calls the app makes do not change the number.
 */
const craftCalls = () => server.requests.filter((r) => r.url.includes('/workflows/crafts/')).length;

beforeAll(async () => {
  // The wrapper looks up `answer` at each request. Passing `answer` itself would hand over
  // undefined, because `beforeEach` has not run yet.
  server = await startLoopbackServer((_req, res) => answer(res));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  answer = (res) => sendJson(res, 200, CRAFTS);
});

/**
 * Call it only once the server is up, since the settings need its port.
 */
const open = (url: string, locale?: 'en-US' | 'ar-AE') =>
  renderApp(url, { settings: settingsOnPort(server.port), secure: { access_token: 'tok' }, locale });

describe('CraftsScreen', () => {
  it('shows eight placeholders while loading, then the cards with "Yes" only for "True"/"true"', async () => {
    let release: () => void = () => undefined;
    // Keeps the response open, so the screen stays in its loading state until the test calls
    // `release`.
    answer = (res) => {
      release = () => sendJson(res, 200, CRAFTS);
    };
    await open(Routes.crafts);
    // Once the request is counted the test can let the reply go; `release` does nothing before the
    // server has taken the request.
    await waitFor(() => expect(craftCalls()).toBe(1));
    expect(screen.getAllByTestId('craft-skeleton-card', { includeHiddenElements: true })).toHaveLength(8);

    await act(async () => release());
    await screen.findByText('Sea Falcon');
    // Hidden elements are counted here as well, so zero means the placeholders are gone and not
    // merely hidden.
    expect(screen.queryAllByTestId('craft-skeleton-card', { includeHiddenElements: true })).toHaveLength(0);
    // Cards in list order: "True", "False", "true", "TRUE".
    expect(screen.getAllByLabelText(/^Licensed /).map((el) => el.props.accessibilityLabel)).toEqual([
      'Licensed Yes',
      'Licensed No',
      'Licensed Yes',
      'Licensed No',
    ]);
    expect(screen.getByLabelText('Plate no. P-Blue Marlin')).toBeTruthy();
    expect(screen.getByText('HULL-Coral Queen')).toBeTruthy();
    expect(screen.getAllByText('18 Apr 2027')).toHaveLength(4);
  });

  it('loads on every opening and goes back to where it was opened from', async () => {
    // More is opened first so that the crafts screen has a page beneath it to go back to.
    const app = await open(Routes.more);
    act(() => push(Routes.crafts));
    await screen.findByText('Sea Falcon');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe(Routes.more));

    act(() => push(Routes.crafts));
    await screen.findByText('Sea Falcon');
    // Two openings make two requests: the list kept from the first does not spare the second load.
    expect(craftCalls()).toBe(2);
    // The list kept from the first opening shows at once; the new answer lands after it.
    await waitFor(() => expect(screen.getByTestId('craft-list').props.refreshing).toBe(false));
  });

  it('filters by name, plate or hull number, and recovers from a failure through "Try again"', async () => {
    answer = (res) => sendJson(res, 500, {});
    await open(Routes.crafts, 'ar-AE');
    // The failure and the button read in Arabic; the records' own names stay as they are.
    await screen.findByText('حدث خطأ في الخادم. يرجى المحاولة مرة أخرى لاحقًا.');
    // The good reply must be in place before the press, because the retry sends its request at
    // once.
    answer = (res) => sendJson(res, 200, CRAFTS);
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await screen.findByText('Sea Falcon');
    expect(screen.getAllByLabelText('مرخّصة: نعم')).toHaveLength(2);

    // Case is ignored: "hull-blue" is found only in "HULL-Blue Marlin", so this match comes from
    // the hull number; "p-pearl" below does the same for the plate.
    fireEvent.changeText(screen.getByRole('search'), 'hull-blue');
    await waitFor(() => expect(screen.queryByText('Sea Falcon')).toBeNull());
    expect(screen.getByText('Blue Marlin')).toBeTruthy();
    fireEvent.changeText(screen.getByRole('search'), 'p-pearl');
    await screen.findByText('Pearl Diver');
    expect(screen.queryByText('Blue Marlin')).toBeNull();
  });

  it('says "You have no crafts yet." for an empty answer, and names a search without a match', async () => {
    answer = (res) => sendJson(res, 200, []);
    await open(Routes.crafts);
    await screen.findByText('You have no crafts yet.');

    answer = (res) => sendJson(res, 200, CRAFTS);
    // Calls the refresh handler directly in place of a pull gesture.
    await act(async () => {
      screen.getByTestId('craft-list').props.refreshControl.props.onRefresh();
    });
    await screen.findByText('Sea Falcon');
    fireEvent.changeText(screen.getByRole('search'), 'no such craft');
    await screen.findByText('No results for “no such craft”');
    expect(screen.queryByText('You have no crafts yet.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await screen.findByText('Sea Falcon');
    // The opening and the refresh make two; typing and clearing a search send nothing.
    expect(craftCalls()).toBe(2);
  });

  it('filters by licensed and validity in Arabic, and reopens the sheet on the choice in force', async () => {
    await open(Routes.crafts, 'ar-AE');
    await screen.findByText('Sea Falcon');
    // The presses open the filter sheet, open the licensed field, tick "No" and show the results.
    fireEvent.press(screen.getByRole('button', { name: 'تصفية' }));
    fireEvent.press(screen.getByRole('button', { name: 'مرخّصة: اختر' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'لا' }));
    fireEvent.press(screen.getByRole('button', { name: 'عرض النتائج' }));
    // "False" and "TRUE" read as not licensed.
    await waitFor(() => expect(screen.queryByText('Sea Falcon')).toBeNull());
    expect(screen.getByText('Blue Marlin')).toBeTruthy();
    expect(screen.getByText('Pearl Diver')).toBeTruthy();
    expect(screen.queryByText('Coral Queen')).toBeNull();

    // Every readable date is expired, expiring or valid: all three together keep the same crafts,
    // whatever day the test runs on.
    fireEvent.press(screen.getByRole('button', { name: 'عوامل التصفية، المختار: 1' }));
    // The field now reads "No" where it read "Choose" before, so the sheet has taken up the
    // applied choice.
    expect(screen.getByRole('button', { name: 'مرخّصة: لا' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'الصلاحية: اختر' }));
    for (const name of ['منتهية', 'تنتهي قريبًا', 'سارية']) fireEvent.press(screen.getByRole('checkbox', { name }));
    fireEvent.press(screen.getByRole('button', { name: 'عرض النتائج' }));
    // The chip counts chosen options, not fields: one for licensed plus three for validity makes
    // 4.
    expect(await screen.findByRole('button', { name: 'عوامل التصفية، المختار: 4' })).toBeTruthy();
    expect(screen.getByText('Blue Marlin')).toBeTruthy();
    expect(screen.getByText('Pearl Diver')).toBeTruthy();
  });
});
