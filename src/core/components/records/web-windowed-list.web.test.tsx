import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { WebWindowedList, windowFor } from './web-windowed-list';

const ROW = 150;
const items = Array.from({ length: 10_000 }, (_, i) => `Licence ${i}`);
const renderRow = (item: string) => <Text>{item}</Text>;

describe('WebWindowedList on web', () => {
  it('on web, draws only the rows near the screen of a long list, named as one list of them all', () => {
    render(<WebWindowedList data={items} renderItem={renderRow} estimatedRowHeight={ROW} accessibilityLabel="Licenses" testID="list" />);
    screen.getByRole('list', { name: 'Licenses' });
    const list = screen.getByTestId('list');
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(15);
    expect(rows[0].getAttribute('aria-setsize')).toBe('10000');
    expect(rows[0].getAttribute('aria-posinset')).toBe('1');
    expect(screen.getByText('Licence 0')).toBeTruthy();
    // The scroll range holds every row, so the scroll bar and the End key reach the last one.
    expect((list.firstElementChild as HTMLElement).style.height).toBe(`${10_000 * ROW}px`);
    expect(list.tabIndex).toBe(0);
  });

  it('on web, a jump far down (a scroll-bar drag, the End key) draws the rows there and lets the first go, also in a list that was empty at first', async () => {
    const { rerender } = render(<WebWindowedList data={[]} renderItem={renderRow} estimatedRowHeight={ROW} testID="list" />);
    rerender(<WebWindowedList data={items} renderItem={renderRow} estimatedRowHeight={ROW} testID="list" />);
    const list = screen.getByTestId('list');
    await act(async () => {
      list.scrollTop = ROW * 9_999;
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(screen.getByText('Licence 9999')).toBeTruthy());
    expect(screen.queryByText('Licence 0')).toBeNull();
    expect(screen.getAllByRole('listitem').length).toBeLessThan(15);
  });

  it('on web, an empty list shows what it was given instead, and no list', () => {
    render(<WebWindowedList data={[]} renderItem={renderRow} estimatedRowHeight={ROW} ListEmptyComponent={renderRow('No licences yet')} accessibilityLabel="Licenses" />);
    expect(screen.getByText('No licences yet')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('windowFor', () => {
  it.each([
    // scrollTop, viewport, count → first, end
    [0, 600, 10_000, 0, 6],
    [ROW * 100 + 10, 600, 10_000, 98, 107],
    [ROW * 9_999, 600, 10_000, 9_997, 10_000],
    [ROW * 20_000, 600, 10_000, 9_999, 10_000],
    [0, 600, 3, 0, 3],
    [0, 600, 0, 0, 0],
  ])('scrolled %d in a %d-high screen of %d rows draws rows %d to %d', (scrollTop, viewport, count, first, end) => {
    expect(windowFor(scrollTop, viewport, ROW, count)).toEqual({ first, end });
  });
});
