/*
 * Opens Home inside the whole app and checks its captions, spoken labels, card sizes, sub-tabs,
 * navigation and logout. Each test renders the app anew, some with their own language, screen size
 * or stored session, and then acts through presses or simulated native events. The swipe tests
 * call the pager's handlers themselves, in the order a real drag reports them: dragging, page
 * selected, idle.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { canPop, pop } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { getSettings } from '@/config/settings';
import { setScreenSizeForTests } from '@/core/utils/layout-units';

import { renderApp } from '../../../../../../test/render-app';

/**
 * Flattening merges nested style arrays, so the width is found wherever it was set; without one
 * the result is undefined and the comparison with 310 fails.
 */
const widthOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as ViewStyle)?.width;

// The screen size override outlives a render, so it is reset after each test; otherwise the
// 390-wide screen would leak into the tests that follow.
afterEach(() => setScreenSizeForTests(null));

describe('Home', () => {
  it('puts a colon after the personal-licence and payment captions, and none after the craft ones', async () => {
    await renderApp(Routes.home);
    // getByText compares the whole string and throws on no match or on several, so each of these
    // captions has to appear exactly once.
    for (const caption of ['License no.:', 'Category:', 'Issue date:', 'Expiry date:']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    // Three payment cards, each with both captions.
    expect(screen.getAllByText('Date:')).toHaveLength(3);
    expect(screen.getAllByText('Amount:')).toHaveLength(3);
    for (const caption of ['Plate no.', 'Fines', 'Issue date', 'Expiry date']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    // Since matching is on the whole string, the checks above do not rule out a second copy with a
    // colon; these do.
    expect(screen.queryByText('Plate no.:')).toBeNull();
    expect(screen.queryByText('Fines:')).toBeNull();
  });

  it('reads each reference and the currency with the blank before it', async () => {
    await renderApp(Routes.home);
    // The whole label is compared, so losing the blank before the reference, as in "Reference
    // no.AA5426237", fails the test.
    expect(screen.getAllByLabelText('Request Update #SVL72682391')).toHaveLength(4);
    expect(screen.getAllByLabelText('Reference no. AA5426237')).toHaveLength(3);
    // The currency follows the amount, lifted like a superscript.
    const currency = screen.getByTestId('balance-currency');
    // A negative translateY moves the currency up. The comparison is with the full list, so an
    // added transform would fail too.
    expect(StyleSheet.flatten(currency.props.style).transform).toEqual([{ translateY: -14 }]);
    expect(within(currency).getByLabelText(' AED')).toBeTruthy();
  });

  it.each<['en-US' | 'ar-AE', string, string, string]>([
    ['en-US', 'Quick pay', 'Top up', 'Paying and topping up are not available in the app yet.'],
    ['ar-AE', 'دفع سريع', 'شحن الرصيد', 'الدفع وشحن الرصيد غير متاحين في التطبيق بعد.'],
  ])('offers Quick pay and Top up disabled, with the reason under them (%s)', async (locale, quickPay, topUp, reason) => {
    await renderApp(Routes.home, { locale });
    for (const name of [quickPay, topUp]) {
      // toMatchObject looks at the disabled flag alone and accepts further entries in the state.
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({ disabled: true });
    }
    // The search stays inside the reason's own area, so the same sentence elsewhere on the page
    // would not count.
    expect(within(screen.getByTestId('balance-actions-reason')).getByText(reason)).toBeTruthy();
  });

  it('makes the to-do and payment cards 310 wide on a 390-wide screen', async () => {
    // The size is set before rendering so that the first drawing already uses it.
    setScreenSizeForTests({ width: 390, height: 812 });
    await renderApp(Routes.home);
    const todo = screen.getAllByTestId('to-do-task-card');
    // The exact number of to-do cards is left open, but every card found is measured below.
    expect(todo.length).toBeGreaterThanOrEqual(2);
    for (const card of todo) expect(widthOf(card)).toBe(310);
    const payments = screen.getAllByTestId('payment-card');
    expect(payments).toHaveLength(3);
    for (const card of payments) expect(widthOf(card)).toBe(310);
  });

  it.each([
    ['Crew license', 'Marine license'],
    ['Penalties', 'Payments'],
    ['History', 'Payments'],
  ])('selecting %s shows an empty area of unchanged height', async (tabName) => {
    await renderApp(Routes.home);
    // A function rather than a stored list, so the views are looked up again after the press.
    const views = () => screen.getAllByTestId('sub-tab-view');
    const before = views().map((v) => StyleSheet.flatten(v.props.style).height);
    fireEvent.press(screen.getByRole('tab', { name: tabName }));
    // toEqual demands that the state holds the selected flag and no other defined entry.
    expect(screen.getByRole('tab', { name: tabName }).props.accessibilityState).toEqual({ selected: true });
    // Heights are compared view by view, in order, so neither the emptied section nor the other
    // may grow or shrink.
    expect(views().map((v) => StyleSheet.flatten(v.props.style).height)).toEqual(before);
    // The pattern matches any text of at least one character, so a view without a match shows no
    // text. Exactly one may be empty: the other section keeps its content.
    const emptied = views().filter((v) => within(v).queryAllByText(/./).length === 0);
    expect(emptied).toHaveLength(1);
  });

  // Browsers swipe through a pan responder instead; the browser journey drives that one.
  (Platform.OS === 'web' ? describe.skip : describe)('sub-tab swipes on devices (native pager)', () => {
    /** The native pager of each sub-tab view: 0 the marine licences, 1 the payments. */
    const pagers = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCViewPager' && n.parent?.type !== n.type);
    // No native pager runs under test, so its events are delivered by calling the handler. The
    // pagers are looked up on each call, which gives the handler of the latest render.
    const pagerEvent = (index: number, handler: 'onPageScrollStateChanged' | 'onPageSelected', nativeEvent: object) =>
      act(() => pagers()[index].props[handler]({ nativeEvent }));
    const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState.selected;

    it('a drag on the payment cards belongs to the cards: the pager takes no swipe until the finger lifts', async () => {
      await renderApp(Routes.home);
      const cards = screen.getByTestId('payment-cards');
      expect(cards.props.horizontal).toBe(true);
      // The starting state is checked first, so the false after the touch is known to come from
      // the touch.
      expect(pagers()[1].props.scrollEnabled).toBe(true);
      // The touch alone has to hold the pager, before any movement, so that the pager cannot claim
      // the drag first.
      fireEvent(cards, 'touchStart');
      expect(pagers()[1].props.scrollEnabled).toBe(false);
      // Only the section under the finger is held; the marine licence tabs still swipe.
      expect(pagers()[0].props.scrollEnabled).toBe(true);
      fireEvent(cards, 'touchEnd');
      expect(pagers()[1].props.scrollEnabled).toBe(true);
      // A cancelled touch has to release the pager just as a lifted finger does; otherwise the
      // section would stay locked when the system takes over the gesture.
      fireEvent(cards, 'touchStart');
      fireEvent(cards, 'touchCancel');
      expect(pagers()[1].props.scrollEnabled).toBe(true);
      expect(selected('Payments')).toBe(true);
    });

    it('a swipe elsewhere switches the tab, building the neighbour only while it slides in', async () => {
      await renderApp(Routes.home);
      // The tab view lays its pages side by side once it knows its width.
      const marine = screen.getAllByTestId('sub-tab-view')[0].find((n) => typeof n.type === 'string' && n.props.onLayout);
      // Nothing is measured under test, so the layout event supplies the width by hand; it has to
      // come before the pager events.
      fireEvent(marine, 'layout', { nativeEvent: { layout: { width: 358, height: 220 } } });
      expect(screen.queryByText('Kamal Rizvan')).toBeTruthy();
      pagerEvent(0, 'onPageScrollStateChanged', { pageScrollState: 'dragging' });
      pagerEvent(0, 'onPageSelected', { position: 1 });
      // The label changes as soon as the page is selected, while the pager is still moving; it
      // does not wait for idle.
      expect(selected('Crew license')).toBe(true);
      expect(selected('Personal')).toBe(false);
      // Mid-swipe the page that is leaving is still drawn; once the pager settles it is dropped.
      // (It is hidden from assistive technology: only the selected page is announced.)
      // Inside the pager: the section also lays out a hidden copy of the card to measure its height.
      const personalCard = () => within(screen.getAllByTestId('sub-tab-view')[0]).queryByText('Kamal Rizvan', { includeHiddenElements: true });
      expect(personalCard()).toBeTruthy();
      expect(screen.queryByText('Kamal Rizvan')).toBeNull();
      pagerEvent(0, 'onPageScrollStateChanged', { pageScrollState: 'idle' });
      expect(personalCard()).toBeNull();
      // A tap on a label moves the pager to that page.
      fireEvent.press(screen.getByRole('tab', { name: 'Personal' }));
      expect(selected('Personal')).toBe(true);
      expect(screen.getByText('Kamal Rizvan')).toBeTruthy();
    });
  });

  it('opens the profile from the avatar and the portal page from "open_webview"', async () => {
    const app = await renderApp(Routes.home);
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    expect(app.getPathname()).toBe('/profile');
    // This calls the router directly instead of pressing something, so it needs its own act for
    // the navigation to be drawn before the path is read.
    act(() => pop());
    expect(app.getPathname()).toBe('/home');

    fireEvent.press(screen.getByRole('button', { name: 'Apply for a new licence' }));
    expect(app.getPathname()).toBe('/app-web-view');
    // The portal's address travels in memory: the page's own address names none.
    expect(JSON.stringify(app.getSearchParams())).not.toContain(new URL(getSettings().portalUrl).host);
    act(() => pop());
    expect(app.getPathname()).toBe('/home');
  });

  it('logs out to the login screen with the store wiped and no way back', async () => {
    const app = await renderApp(Routes.home, {
      secure: { access_token: 'tok-1', id_token: 'id-1', username: 'demo@example.com', password: 'enc' },
    });
    // Confirms the session was really stored, so the nulls after logout come from the wipe and not
    // from a failed setup.
    expect(await app.storage.read('access_token')).toBe('tok-1');
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // Logout finishes asynchronously. The store is read without further waiting once the login
    // path appears, so the wipe has to be complete before the app navigates.
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    for (const key of ['access_token', 'id_token', 'username', 'password']) {
      expect(await app.storage.read(key)).toBeNull();
    }
    // Home must be gone from the stack, not merely covered by the login page, or a back gesture
    // would return to it.
    expect(canPop()).toBe(false);
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
  });

  it('stays on Home and says so when the store cannot be cleared', async () => {
    const app = await renderApp(Routes.home, { secure: { access_token: 'tok-1' } });
    // Failing starts only after the app is up, so the setup and the first render still have a
    // working store and the logout is what meets the failure.
    app.secureStore.failWrites();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The pattern matches part of the message in either letter case, so the surrounding wording
    // may change.
    await waitFor(() => expect(screen.getByText(/unexpected error/i)).toBeTruthy());
    // Checked once the message is up, when the failed logout has been reported and must not have
    // led to the login page.
    expect(app.getPathname()).toBe('/home');
  });
});
