import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTestI18n } from '../../../test/i18n';
import { closesOnRelease, ModalSheet } from './modal-sheet';

beforeAll(() => initTestI18n('en-US'));

const frame = { x: 0, y: 0, width: 390, height: 812 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const inApp = (node: React.ReactElement) => render(<SafeAreaProvider initialMetrics={{ frame, insets }}>{node}</SafeAreaProvider>);

describe('ModalSheet', () => {
  // The sheet slides in on animation frames after it is drawn: with the clock stopped no frame lands
  // after a test has looked, outside act(). Nothing here depends on the slide.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 0, false],
    [40, 0.2, false],
    [61, 0, true],
    [20, 1.2, true],
  ])('a drag down of %d px at %d px/ms closes the sheet: %s', (dy, vy, closes) => {
    expect(closesOnRelease(dy, vy)).toBe(closes);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap outside closes it only when dismissible (%s)', (dismissible, closes) => {
    const onDismiss = jest.fn();
    inApp(
      <ModalSheet visible accessibilityLabel="Filter" onDismiss={onDismiss} maxHeightFraction={0.5} dismissible={dismissible}>
        <Text>inside</Text>
      </ModalSheet>,
    );
    fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    expect(onDismiss).toHaveBeenCalledTimes(closes);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    inApp(
      <ModalSheet visible={false} accessibilityLabel="Filter" onDismiss={() => undefined} maxHeightFraction={0.5}>
        <Text>inside</Text>
      </ModalSheet>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });

  // A browser's modal focuses its first focusable element: that must be the sheet's content, not the
  // close target over the dimmed area.
  it('puts the sheet\'s content before the close target of the dimmed area', () => {
    inApp(
      <ModalSheet visible accessibilityLabel="Filter" onDismiss={() => undefined} maxHeightFraction={0.5}>
        <Pressable accessibilityRole="button" accessibilityLabel="Apply" onPress={() => undefined} />
      </ModalSheet>,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Apply', 'Close']);
  });
});
