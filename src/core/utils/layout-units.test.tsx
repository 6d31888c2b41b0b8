import { act, screen } from 'expo-router/testing-library';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../test/render-app';
import { h, sp, w } from './layout-units';

const styleOf = (node: { props: { style?: unknown } }): ViewStyle => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
/** The brand stripe along a record card's start edge: 7 w wide. */
const stripeWidth = (card: { children: unknown[] }) => styleOf(card.children[0] as { props: { style?: unknown } }).width;

const PHONE = Dimensions.get('window');
const resize = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { ...PHONE, width, height }, screen: { ...PHONE, width, height } });
  });

afterEach(() => resize(PHONE.width, PHONE.height));

describe('layout units', () => {
  // Widths and font sizes scale up to a 480-wide column: a tablet or an unfolded foldable (Android 16
  // lets the app take any shape from 600 dp on) shows phone-sized text, not text grown with the window.
  const CAP = 480 / 390;
  it.each([
    [390, 812, { w: 16, h: 24, sp: 18 }],
    [429, 926, { w: 16 * 1.1, h: (24 * 926) / 812, sp: 18 * 1.1 }],
    [780, 1624, { w: 16 * CAP, h: 48, sp: 18 * CAP }],
    // A tablet held sideways: the portrait lock no longer holds there.
    [1280, 800, { w: 16 * CAP, h: (24 * 800) / 812, sp: 18 * CAP }],
    // Short windows (split screen) scale heights as if they were 700 tall.
    [390, 400, { w: 16, h: (24 * 700) / 812, sp: 18 }],
  ])('at %i x %i give 16 w, 24 h and 18 sp as %o', (width, height, expected) => {
    resize(width, height);
    expect(w(16)).toBeCloseTo(expected.w, 10);
    expect(h(24)).toBeCloseTo(expected.h, 10);
    expect(sp(18)).toBeCloseTo(expected.sp, 10);
  });

  it('a window resize re-renders the open screen and its list cards with the new units', async () => {
    resize(390, 812);
    await renderApp(Routes.trips);
    const cards = () => screen.getAllByTestId('trip-card');
    expect(stripeWidth(cards()[0])).toBe(7);

    resize(429, 926);
    expect(stripeWidth(cards()[0])).toBeCloseTo(7.7, 10);
    expect(cards().every((card) => Math.abs(Number(stripeWidth(card)) - 7.7) < 1e-9)).toBe(true);
    // A tablet: the column is 480 wide, and so are the units.
    resize(1280, 800);
    expect(stripeWidth(cards()[0])).toBeCloseTo((7 * 480) / 390, 10);
    expect(StyleSheet.flatten(screen.getByRole('header', { name: 'Trips' }).props.style as TextStyle)?.fontSize).toBeCloseTo((18 * 480) / 390, 10);
    expect(styleOf(screen.getByTestId('layout-column'))).toMatchObject({ maxWidth: 480, width: '100%' });

    resize(390, 812);
    expect(stripeWidth(cards()[0])).toBe(7);
  });

  it('the Home cards that scroll sideways follow the new width', async () => {
    resize(390, 812);
    await renderApp(Routes.home);
    expect(screen.getAllByTestId('payment-card').map((c) => styleOf(c).width)).toEqual([310, 310, 310]);
    resize(450, 900);
    expect(screen.getAllByTestId('payment-card').map((c) => styleOf(c).width)).toEqual([370, 370, 370]);
    // Wider than the column: the cards follow the column, not the window.
    resize(900, 1200);
    expect(screen.getAllByTestId('payment-card').map((c) => styleOf(c).width)).toEqual([400, 400, 400]);
  });
});
