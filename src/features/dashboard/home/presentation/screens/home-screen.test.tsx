import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, type ViewStyle } from 'react-native';

import { canPop, pop } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { getSettings } from '@/config/settings';
import { setScreenSizeForTests } from '@/core/utils/layout-units';

import { renderApp } from '../../../../../../test/render-app';

const widthOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as ViewStyle)?.width;

afterEach(() => setScreenSizeForTests(null));

describe('Home', () => {
  it('puts a colon after the personal-licence and payment captions, and none after the craft ones', async () => {
    await renderApp(Routes.home);
    for (const caption of ['License no.:', 'Category:', 'Issue date:', 'Expiry date:']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    // Three payment cards, each with both captions.
    expect(screen.getAllByText('Date:')).toHaveLength(3);
    expect(screen.getAllByText('Amount:')).toHaveLength(3);
    for (const caption of ['Plate no.', 'Fines', 'Issue date', 'Expiry date']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.queryByText('Plate no.:')).toBeNull();
    expect(screen.queryByText('Fines:')).toBeNull();
  });

  it('reads each reference and the currency with the blank before it', async () => {
    await renderApp(Routes.home);
    expect(screen.getAllByLabelText('Request Update #SVL72682391')).toHaveLength(4);
    expect(screen.getAllByLabelText('Reference no. AA5426237')).toHaveLength(3);
    // The currency follows the amount, lifted like a superscript.
    const currency = screen.getByTestId('balance-currency');
    expect(StyleSheet.flatten(currency.props.style).transform).toEqual([{ translateY: -14 }]);
    expect(within(currency).getByLabelText(' AED')).toBeTruthy();
  });

  it('makes the to-do and payment cards 310 wide on a 390-wide screen', async () => {
    setScreenSizeForTests({ width: 390, height: 812 });
    await renderApp(Routes.home);
    const todo = screen.getAllByTestId('to-do-task-card');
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
    const views = () => screen.getAllByTestId('sub-tab-view');
    const before = views().map((v) => StyleSheet.flatten(v.props.style).height);
    fireEvent.press(screen.getByRole('tab', { name: tabName }));
    expect(screen.getByRole('tab', { name: tabName }).props.accessibilityState).toEqual({ selected: true });
    expect(views().map((v) => StyleSheet.flatten(v.props.style).height)).toEqual(before);
    const emptied = views().filter((v) => within(v).queryAllByText(/./).length === 0);
    expect(emptied).toHaveLength(1);
  });

  it('opens the profile from the avatar and the portal page from "open_webview"', async () => {
    const app = await renderApp(Routes.home);
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    expect(app.getPathname()).toBe('/profile');
    act(() => pop());
    expect(app.getPathname()).toBe('/home');

    fireEvent.press(screen.getByRole('button', { name: 'Open web view' }));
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
    expect(await app.storage.read('access_token')).toBe('tok-1');
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    for (const key of ['access_token', 'id_token', 'username', 'password']) {
      expect(await app.storage.read(key)).toBeNull();
    }
    expect(canPop()).toBe(false);
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
  });

  it('stays on Home and says so when the store cannot be cleared', async () => {
    const app = await renderApp(Routes.home, { secure: { access_token: 'tok-1' } });
    app.secureStore.failWrites();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screen.getByText(/unexpected error/i)).toBeTruthy());
    expect(app.getPathname()).toBe('/home');
  });
});
