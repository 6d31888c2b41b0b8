/*
 * Runs the date picker in jsdom through react-native-web and checks its behaviour by asking which
 * element has focus. Each test starts with openPicker, which sets language and direction, mounts
 * Field, opens the dialog and waits until its focus can settle. From there press sends a key to
 * whatever is focused, and focusedName reads back the label of the element focus landed on.
 * Because one press carries on from the last, the order of presses inside a test matters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTestI18n, type TestLocale } from '../../../test/i18n';
import { resetDirectionForTests, setDirectionFromLocale } from '../utils/app-direction';
import { AppDatePickerModal } from './app-date-picker-modal';

const frame = { x: 0, y: 0, width: 390, height: 812 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
/**
 * Months count from 0, so the range ends on 20 December 2008. The test of the last allowed day
 * depends on that exact date.
 */
const RANGE = { startDate: new Date(1900, 0, 1), endDate: new Date(2008, 11, 20) };

/** A field's opener and the picker, as the registration form uses them. */
function Field({ date, onConfirm }: { date: Date; onConfirm: (d: Date) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Choose date of birth" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      {open ? (
        <AppDatePickerModal
          visible
          accessibilityLabel="Date of birth"
          date={date}
          validRange={RANGE}
          onDismiss={() => setOpen(false)}
          onConfirm={(result) => {
            // Clearing open unmounts the picker altogether, so after either way of closing, the
            // next opening starts from a fresh one.
            setOpen(false);
            onConfirm(result.date);
          }}
        />
      ) : null}
    </SafeAreaProvider>
  );
}

async function openPicker(date: Date, locale: TestLocale = 'en-US') {
  // Language and direction must be in place before the render, since the day names and the meaning
  // of the left and right arrows are checked against them.
  await initTestI18n(locale);
  setDirectionFromLocale(locale);
  const onConfirm = jest.fn();
  render(<Field date={date} onConfirm={onConfirm} />);
  const opener = screen.getByRole('button', { name: 'Choose date of birth' });
  // A fired click does not move focus as a real one does, so the opener is focused by hand;
  // otherwise there would be no opener focus to give back on closing.
  act(() => opener.focus());
  fireEvent.click(opener);
  // react-native-web's Modal makes its content the active dialog (role, focus trap, Escape) when its
  // fade-in ends; jsdom runs no CSS animations, so the end is sent here, to the animated element that
  // wraps the focus trap (Modal/ModalAnimation.js, ModalFocusTrap.js).
  const content = document.querySelector('[aria-modal="true"]');
  fireEvent.animationEnd(content!.parentElement!.parentElement!);
  const dialog = await screen.findByRole('dialog', { name: 'Date of birth' });
  // The dialog can be found before its focus has moved, so one more frame is let through before
  // the test gets control.
  await nextFrame();
  return { dialog, opener, onConfirm };
}

/** Lets the frame be drawn after which the picker moves focus. */
const nextFrame = () =>
  act(async () => {
    // Frame callbacks run in the order they were requested, so one the picker asked for earlier
    // has run by the time this resolves; act then applies the state updates it caused.
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });

const focusedName = () => document.activeElement?.getAttribute('aria-label');

/** Presses a key on the focused element and waits for focus to settle on its next day. */
async function press(key: string, extra: Partial<KeyboardEventInit> = {}) {
  // Read anew on each call, so repeated presses walk on from day to day.
  const target = document.activeElement as HTMLElement;
  fireEvent.keyDown(target, { key, ...extra });
  await nextFrame();
}

describe('the date picker on the keyboard (web)', () => {
  // The direction is set outside the React tree, so unmounting would not undo it and a
  // right-to-left case could leak into the next test.
  afterEach(() => resetDirectionForTests());

  it('is a named modal dialog; focus starts on the chosen day, the one Tab stop of the grid', async () => {
    const { dialog } = await openPicker(new Date(1990, 4, 7));
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    await waitFor(() => expect(focusedName()).toBe('Monday, 7 May 1990'));
    // Keeps only day buttons: "Monday, 7 May 1990" has a comma and ends in four digits, while "May
    // 1990, choose the year" does not end in digits and "Next month" has neither.
    const days = within(dialog).getAllByRole('button').filter((b) => /\d{4}$/.test(b.getAttribute('aria-label') ?? '') && b.getAttribute('aria-label')?.includes(','));
    // With a single day at tabIndex 0, Tab passes the grid in one step and the arrow keys do the
    // moving within it.
    expect(days.filter((b) => b.tabIndex === 0).map((b) => b.getAttribute('aria-label'))).toEqual(['Monday, 7 May 1990']);
    expect(within(dialog).getByRole('button', { name: 'Monday, 7 May 1990', pressed: true })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Sunday, 6 May 1990' }).getAttribute('aria-pressed')).toBe('false');
    expect(within(dialog).getByRole('button', { name: 'Next month' }).getAttribute('aria-disabled')).toBeNull();
    // The chosen day and the month shown are announced when they change.
    expect(within(dialog).getByText('7 May 1990').closest('[aria-live]')?.getAttribute('aria-live')).toBe('polite');
    expect(within(dialog).getByText('May 1990').closest('[aria-live]')?.getAttribute('aria-live')).toBe('polite');
  });

  // The 7th is a Monday, so ArrowUp goes back seven days across the month edge to 30 April. In
  // en-US Home goes back to Sunday the 6th, but in ar-AE the 7th already starts the week, so Home
  // stays put and End reaches the 13th.
  it.each([
    ['en-US', 'ArrowRight', {}, 'Tuesday, 8 May 1990'],
    ['en-US', 'ArrowLeft', {}, 'Sunday, 6 May 1990'],
    ['en-US', 'ArrowDown', {}, 'Monday, 14 May 1990'],
    ['en-US', 'ArrowUp', {}, 'Monday, 30 Apr 1990'],
    ['en-US', 'Home', {}, 'Sunday, 6 May 1990'],
    ['en-US', 'End', {}, 'Saturday, 12 May 1990'],
    ['en-US', 'PageDown', {}, 'Thursday, 7 Jun 1990'],
    ['en-US', 'PageUp', { shiftKey: true }, 'Sunday, 7 May 1989'],
    // Right to left the grid is mirrored: the left arrow goes on to the next day; weeks start on Monday.
    ['ar-AE', 'ArrowLeft', {}, 'الثلاثاء، 8 مايو 1990'],
    ['ar-AE', 'ArrowRight', {}, 'الأحد، 6 مايو 1990'],
    ['ar-AE', 'Home', {}, 'الاثنين، 7 مايو 1990'],
    ['ar-AE', 'End', {}, 'الأحد، 13 مايو 1990'],
  ] as const)('in %s, %s from Monday 7 May 1990 (with %o) moves focus to %s', async (locale, key, extra, expected) => {
    const { dialog } = await openPicker(new Date(1990, 4, 7), locale);
    // The pattern accepts the month in either language. A key sent before focus reaches the 7th
    // would go to some other element.
    await waitFor(() => expect(focusedName()).toMatch(/7 (May|مايو) 1990$/));
    await press(key, extra);
    expect(focusedName()).toBe(expected);
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  it('stops at the last day allowed, and the focused day is the one a press chooses', async () => {
    const { onConfirm, opener } = await openPicker(new Date(2008, 11, 18));
    await waitFor(() => expect(focusedName()).toBe('Thursday, 18 Dec 2008'));
    // From the 18th the presses give the 19th, the 20th and the 20th again: the third is held at
    // the end of the range.
    await press('ArrowRight');
    await press('ArrowRight');
    await press('ArrowRight');
    expect(focusedName()).toBe('Saturday, 20 Dec 2008');
    // A week further would be 27 December, past the end, so focus stays where it is.
    await press('ArrowDown');
    expect(focusedName()).toBe('Saturday, 20 Dec 2008');
    expect(screen.getByRole('button', { name: 'Sunday, 21 Dec 2008' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'Next month' }).getAttribute('aria-disabled')).toBe('true');
    // Moving to 20 November leaves a focused day that differs from the initial 18 December, so the
    // confirmed date below can only come from the press.
    await press('PageUp');
    expect(focusedName()).toBe('Thursday, 20 Nov 2008');
    // The days are <button> elements, which browsers click on Enter and Space (jsdom does not).
    expect(document.activeElement?.tagName).toBe('BUTTON');
    fireEvent.click(document.activeElement as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Compares calendar days and ignores the time of day; month 10 is November.
    expect((onConfirm.mock.calls[0][0] as Date).toDateString()).toBe(new Date(2008, 10, 20).toDateString());
    // Focus is given back to what opened the dialog.
    expect(document.activeElement).toBe(opener);
  });

  it('Escape closes it and gives focus back to the opener', async () => {
    const { opener, onConfirm } = await openPicker(new Date(1990, 4, 7));
    await waitFor(() => expect(focusedName()).toBe('Monday, 7 May 1990'));
    // react-native-web's Modal listens for Escape as a keyup on the document, hence the event and
    // target used here.
    fireEvent.keyUp(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });

  it('the year list takes focus on the shown year, and a year chosen puts focus back in the grid', async () => {
    const { dialog } = await openPicker(new Date(1990, 4, 7));
    await waitFor(() => expect(focusedName()).toBe('Monday, 7 May 1990'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'May 1990, choose the year' }));
    await nextFrame();
    await waitFor(() => expect(focusedName()).toBe('1990'));
    expect(within(dialog).getByRole('button', { name: 'May 1990, back to the days' }).getAttribute('aria-expanded')).toBe('true');
    // Only the year changes: day and month are kept, so focus returns to 7 May, a Sunday in 1961.
    fireEvent.click(within(dialog).getByRole('button', { name: '1961' }));
    await nextFrame();
    await waitFor(() => expect(focusedName()).toBe('Sunday, 7 May 1961'));
  });
});
