/*
 * Exercises the bottom bar and its tabs in the whole app: pictures and tints, tabs built ahead of
 * use, state kept across switches, relabelling, and the system Back button. Paths tell which page
 * is current, while the selected state and visible text show what the user gets. Default queries
 * skip hidden elements, and the cases rely on this to tell a tab that is merely mounted from one
 * that is shown. The Back cases replace BackHandler's registration with a list that the test can
 * call itself.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';

import { renderApp } from '../../../../../test/render-app';

/**
 * Matches by accessible name over the whole screen, so it depends on no visible page having a tab
 * named like one in the bar.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
/** Taps a tab item; a tab built now reads its stored state as it mounts, inside act. */
const openTab = async (name: string) => {
  await act(async () => fireEvent.press(tab(name)));
};
/**
 * The text that the Licenses list shows when its request fails. Waiting for it lets that request
 * finish within the test.
 */
const NO_CONNECTION = 'No internet connection detected. Please check your connection.';

describe('dashboard shell', () => {
  it('draws five labelled items and tints the selected picture, except the Services one', async () => {
    await renderApp(Routes.home);
    for (const label of ['Home', 'Requests', 'Services', 'Licenses', 'More']) expect(tab(label)).toBeTruthy();
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
    // Each picture's testID is its asset path, so finding it also proves which file is drawn.
    const homeIcon = within(tab('Home')).getByTestId('assets/images/home_selected_icon.svg');
    expect(homeIcon.props.color).toBe(AppColors.brandBlue);
    // Unselected items keep their own colours.
    expect(within(tab('Services')).getByTestId('assets/images/services_icon.svg').props.color).toBeUndefined();

    // Services changes its picture when selected but gets no tint, so its color stays undefined in
    // both states.
    fireEvent.press(tab('Services'));
    expect(within(tab('Services')).getByTestId('assets/images/services_selected_icon.svg').props.color).toBeUndefined();
    // The selected Licenses and More items are looked up under asset names without "_selected_",
    // unlike Home and Services, so here the tint is what shows the selection.
    fireEvent.press(tab('Licenses'));
    expect(within(tab('Licenses')).getByTestId('assets/images/licenses_icon.svg').props.color).toBe(AppColors.brandBlue);
    // The list asked the backend as it opened; nothing answers on the test address.
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    await openTab('More');
    expect(within(tab('More')).getByTestId('assets/images/more_icon.svg').props.color).toBe(AppColors.brandBlue);
    expect(tab('Home').props.accessibilityState).toEqual({ selected: false });
    expect(within(tab('Home')).getByTestId('assets/images/home_icon.svg')).toBeTruthy();
  });

  it('builds the other tabs beneath Home once it has settled, out of reach, without leaving Home', async () => {
    const app = await renderApp(Routes.home);
    // A request number listed on the Requests tab; finding it proves that the tab has been built.
    const REQUEST = 'APP2024125-07578';
    // Built ahead: in the tree, but hidden from assistive technology under the shown tab.
    expect((await screen.findAllByText(REQUEST, { includeHiddenElements: true }, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(await screen.findByText('More Options', { includeHiddenElements: true }, { timeout: 5000 })).toBeTruthy();
    // The same text that was just found among hidden elements must be missing from a default
    // query, which shows that the tab is built but cannot be reached.
    expect(screen.queryByText(REQUEST)).toBeNull();
    expect(app.getPathname()).toBe('/home');
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });

    await openTab('Requests');
    expect(screen.getAllByText(REQUEST).length).toBeGreaterThan(0);
    expect(app.getPathname()).toBe('/requests');
  });

  it('keeps the Services search text and the Home sub-tab across tab switches', async () => {
    const app = await renderApp(Routes.home);
    // Penalties is a tab inside the Home page, not an item of the bar. Its selection and the
    // search text below belong to different pages, so the switches back and forth check that
    // neither page loses its state.
    fireEvent.press(screen.getByRole('tab', { name: 'Penalties' }));
    expect(screen.getByRole('tab', { name: 'Penalties' }).props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(tab('Services'));
    expect(app.getPathname()).toBe('/services');
    fireEvent.changeText(screen.getByRole('search', { name: 'Search...' }), 'permit');

    fireEvent.press(tab('Home'));
    expect(app.getPathname()).toBe('/home');
    expect(screen.getByRole('tab', { name: 'Penalties' }).props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(tab('Services'));
    expect(screen.getByRole('search', { name: 'Search...' }).props.value).toBe('permit');
  });

  it('keeps the page as it is when the current tab is tapped again', async () => {
    const app = await renderApp(Routes.services);
    fireEvent.changeText(screen.getByRole('search', { name: 'Search...' }), 'log book');
    // Tapping the current tab must neither navigate nor reset the page, so the typed text has to
    // survive.
    fireEvent.press(tab('Services'));
    expect(app.getPathname()).toBe('/services');
    expect(screen.getByRole('search', { name: 'Search...' }).props.value).toBe('log book');
    expect(tab('Services').props.accessibilityState).toEqual({ selected: true });
  });

  it('relabels the bar when the language changes', async () => {
    const app = await renderApp(Routes.home);
    // The change is awaited inside act, so the labels are rendered in the new language before they
    // are looked up.
    await act(async () => {
      await app.i18n.changeLanguage('ar-AE');
    });
    for (const label of ['الرئيسية', 'الطلبات', 'الخدمات', 'الرخص', 'المزيد']) expect(tab(label)).toBeTruthy();
  });

  describe('Back', () => {
    // The system Back button as Android dispatches it: the newest listener first, until one takes it;
    // when none does, the app is left.
    type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];
    // Kept in order of registration, with the newest last. It is emptied before each case, so no
    // listener is carried over from the previous app.
    let listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    beforeEach(() => {
      listeners = [];
      // This must be in place before renderApp, because a listener registered earlier would go to
      // the real BackHandler and never be called by pressBack.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
        listeners.push(listener);
        // Removal goes by identity and assigns a new array. A listener that removes itself while
        // Back is being handled therefore does not disturb the loop, which runs over its own copy.
        return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
      });
    });
    afterEach(() => jest.restoreAllMocks());
    const pressBack = (): 'handled' | 'leaves the app' => {
      let handled = false;
      act(() => {
        // The copy is reversed so that the stored order stays intact, and some stops at the first
        // listener returning exactly true. With A registered before B, B is asked first; A is
        // called only if B returns false, null or undefined.
        handled = [...listeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
      });
      return handled ? 'handled' : 'leaves the app';
    };

    it('goes to Home from any other tab however many tabs were visited, and leaves the app from Home', async () => {
      const app = await renderApp(Routes.home);
      // Five switches, with Services visited twice, would need several steps back if Back retraced
      // them. A single press must lead to Home.
      for (const label of ['Requests', 'Services', 'Licenses', 'More', 'Services']) {
        await openTab(label);
        // The list asks the backend as it opens; nothing answers on the test address.
        if (label === 'Licenses') expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
      }
      expect(app.getPathname()).toBe('/services');
      expect(pressBack()).toBe('handled');
      expect(app.getPathname()).toBe('/home');
      expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
      expect(pressBack()).toBe('leaves the app');
      // The path is unchanged after the second press because no listener acted on it; on a device
      // the system would then leave the app.
      expect(app.getPathname()).toBe('/home');
    });

    it('goes to Home from a tab opened by a link', async () => {
      // Starting directly on More means that no Home visit came before it, so Back cannot depend
      // on the order in which tabs were opened.
      const app = await renderApp(Routes.more);
      expect(pressBack()).toBe('handled');
      expect(app.getPathname()).toBe('/home');
      expect(pressBack()).toBe('leaves the app');
    });

    // The record page lies over the dashboard, so the first Back closes only that page and
    // uncovers More. The second is then an ordinary Back from a tab and goes to Home.
    it('returns from a record page to the tab it was opened from, then to Home', async () => {
      const app = await renderApp(Routes.home);
      await openTab('More');
      fireEvent.press(screen.getByRole('button', { name: 'Trips' }));
      expect(app.getPathname()).toBe('/trips');
      expect(pressBack()).toBe('handled');
      expect(app.getPathname()).toBe('/more');
      expect(pressBack()).toBe('handled');
      expect(app.getPathname()).toBe('/home');
    });
  });
});
