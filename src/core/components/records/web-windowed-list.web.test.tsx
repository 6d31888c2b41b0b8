import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { assignSlots, steadyWindow, WebWindowedList, windowFor } from './web-windowed-list';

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

  it('on web, a jump past everything drawn refills the row elements where they stand, none added or moved, and names the rows for the records now shown', async () => {
    render(<WebWindowedList data={items} renderItem={renderRow} estimatedRowHeight={ROW} testID="list" />);
    const list = screen.getByTestId('list');
    // Let the rows beyond the screen's edge come in first.
    await waitFor(() => expect(screen.getByText('Licence 6')).toBeTruthy());
    const before = screen.getAllByRole('listitem');
    await act(async () => {
      list.scrollTop = ROW * 5_000;
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(screen.getByText('Licence 5000')).toBeTruthy());
    const after = screen.getAllByRole('listitem');
    // The same elements, in the same order; the rows beyond the edges are let go while it moves.
    expect(after.every((row) => before.includes(row))).toBe(true);
    expect(after.map((row) => before.indexOf(row))).toEqual([...after.map((row) => before.indexOf(row))].sort((a, b) => a - b));
    expect(after.map((row) => row.getAttribute('aria-posinset'))).toEqual(after.map((_, i) => String(5_001 + i)));
    expect(after[0].textContent).toBe('Licence 5000');
    // Once it has settled, the rows either side are drawn again.
    await waitFor(() => expect(screen.getByText('Licence 4998')).toBeTruthy());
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

describe('steadyWindow', () => {
  it.each([
    // first, end, viewport, count, overscan → end: as many rows as the screen can ever show (a part
    // row at each edge) plus those beyond, however the rows fall; never past the list's end.
    [100, 104, 600, 10_000, 0, 105],
    [100, 105, 600, 10_000, 0, 105],
    [98, 106, 600, 10_000, 2, 107],
    [98, 107, 600, 10_000, 2, 107],
    [9_997, 10_000, 600, 10_000, 0, 10_000],
    [0, 3, 600, 3, 2, 3],
  ])('rows %d to %d of a %d-high screen in %d rows, %d beyond each edge, end at %d', (first, end, viewport, count, overscan, steadyEnd) => {
    expect(steadyWindow({ first, end }, viewport, ROW, count, overscan)).toEqual({ first, end: steadyEnd });
  });
});

describe('assignSlots', () => {
  const slots = (entries: [number, number][]) => new Map(entries);
  it.each<[string, Map<number, number>, number, number, [number, number][]]>([
    ['the first window numbers its rows in order', slots([]), 0, 3, [[0, 0], [1, 1], [2, 2]]],
    // A jump: every row takes the slot of the row that stood in its place.
    ['a jump past the window refills the slots in their page order', slots([[10, 2], [11, 0], [12, 1]]), 500, 503, [[500, 2], [501, 0], [502, 1]]],
    // One row down: the rows still shown keep theirs; only the row that went out changes place.
    ['a scroll by one row gives the new row the slot that went out', slots([[10, 2], [11, 0], [12, 1]]), 11, 14, [[11, 0], [12, 1], [13, 2]]],
    ['a scroll up by one row does the same at the top', slots([[10, 2], [11, 0], [12, 1]]), 9, 12, [[9, 1], [10, 2], [11, 0]]],
    ['a smaller window keeps the slots of the rows it keeps', slots([[10, 0], [11, 1], [12, 2], [13, 3]]), 11, 13, [[11, 1], [12, 2]]],
    ['a larger window adds the lowest slots not in use', slots([[10, 3], [11, 1]]), 9, 13, [[9, 0], [10, 3], [11, 1], [12, 2]]],
  ])('%s', (_what, before, first, end, expected) => {
    const next = assignSlots(before, first, end);
    expect([...next]).toEqual(expected);
    expect(new Set(next.values()).size).toBe(next.size);
  });
});
