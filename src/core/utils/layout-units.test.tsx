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
  it.each([
    [390, 812, { w: 16, h: 24, sp: 18 }],
    [780, 1624, { w: 32, h: 48, sp: 36 }],
    // Short windows (split screen) scale heights as if they were 700 tall.
    [390, 400, { w: 16, h: (24 * 700) / 812, sp: 18 }],
  ])('at %i x %i give 16 w, 24 h and 18 sp as %o', (width, height, expected) => {
    resize(width, height);
    expect({ w: w(16), h: h(24), sp: sp(18) }).toEqual(expected);
  });

  it('a window resize re-renders the open screen and its list cards with the new units', async () => {
    resize(390, 812);
    await renderApp(Routes.trips);
    const cards = () => screen.getAllByTestId('trip-card');
    expect(stripeWidth(cards()[0])).toBe(7);

    resize(780, 1624);
    expect(stripeWidth(cards()[0])).toBe(14);
    expect(cards().every((card) => stripeWidth(card) === 14)).toBe(true);
    expect(StyleSheet.flatten(screen.getByRole('header', { name: 'Trips' }).props.style as TextStyle)?.fontSize).toBe(36);

    resize(390, 812);
    expect(stripeWidth(cards()[0])).toBe(7);
  });

  it('the Home cards that scroll sideways follow the new width', async () => {
    resize(390, 812);
    await renderApp(Routes.home);
    expect(screen.getAllByTestId('payment-card').map((c) => styleOf(c).width)).toEqual([310, 310, 310]);
    resize(600, 900);
    expect(screen.getAllByTestId('payment-card').map((c) => styleOf(c).width)).toEqual([520, 520, 520]);
  });
});
