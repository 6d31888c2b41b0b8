/*
 * Renders the date picker and drives it as a user would, by pressing buttons found by their
 * accessible names, then checks the shown month, the selected day and what onConfirm received. The
 * picker keeps two days apart: the selected one, which OK confirms, and the active one, which
 * decides the month on show. Many cases check that moving one leaves the other alone. The last
 * group tests the month arithmetic directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTestI18n, type TestLocale } from '../../../test/i18n';
import { resetDirectionForTests, setDirectionFromLocale } from '../utils/app-direction';
import { addMonths, monthWeeks } from '../utils/calendar-month';
import { AppDatePickerModal, type AppDatePickerModalProps } from './app-date-picker-modal';

/**
 * SafeAreaProvider holds its children back until it knows the insets; no native side measures them
 * in a test, so they are given up front.
 */
const frame = { x: 0, y: 0, width: 390, height: 812 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

// The registration form's range on 20 December 2026: 1 January 1900 to the day 18 years back.
const RANGE = { startDate: new Date(1900, 0, 1), endDate: new Date(2008, 11, 20) };

/**
 * Language and direction are set before rendering because the picker reads both as it renders. The
 * props are spread last, so a case can replace any default, including the date, which otherwise is
 * the last allowed day.
 */
async function open(props: Partial<AppDatePickerModalProps> = {}, locale: TestLocale = 'en-US') {
  await initTestI18n(locale);
  setDirectionFromLocale(locale);
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <AppDatePickerModal visible accessibilityLabel="Date of birth" date={RANGE.endDate} validRange={RANGE} onConfirm={onConfirm} onDismiss={onDismiss} {...props} />
    </SafeAreaProvider>,
  );
  return { onConfirm, onDismiss };
}

/**
 * A string name must match in full, so '2008' finds the year's own button and not the title
 * 'December 2008, choose the year'.
 */
const button = (name: string | RegExp) => within(screen.getByTestId('date-picker')).getByRole('button', { name });
const day = (name: string) => button(name);
/**
 * The title is the month's name followed by the year, so four digits at the end pick out its text
 * node.
 */
const shownMonth = () => within(screen.getByTestId('date-picker-month')).getByText(/\d{4}$/).props.children as string;
/**
 * The month is raised by one so that expectations read as calendar dates, and the hour is included
 * to prove local midnight.
 */
const confirmedDay = (onConfirm: jest.Mock) => {
  const { date } = onConfirm.mock.calls[0][0] as { date: Date };
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];
};

describe('AppDatePickerModal', () => {
  // The sheet slides in on animation frames; with the clock stopped none lands after a test looked.
  beforeEach(() => jest.useFakeTimers());
  // The direction is module state: left alone, the Arabic case would pass right-to-left layout on
  // to later tests.
  afterEach(() => {
    jest.useRealTimers();
    resetDirectionForTests();
  });

  it('opens on the given day, and a tapped day followed by OK is the day confirmed (local midnight)', async () => {
    const { onConfirm, onDismiss } = await open({ date: new Date(2008, 11, 1) });
    expect(screen.getByText('Select date')).toBeTruthy();
    expect(screen.getByTestId('date-picker-selected')).toHaveTextContent('1 Dec 2008');
    expect(day('Monday, 1 Dec 2008')).toBeSelected();

    fireEvent.press(day('Sunday, 14 Dec 2008'));
    expect(screen.getByTestId('date-picker-selected')).toHaveTextContent('14 Dec 2008');
    expect(day('Sunday, 14 Dec 2008')).toBeSelected();
    expect(day('Monday, 1 Dec 2008')).not.toBeSelected();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(button('OK'));
    expect(confirmedDay(onConfirm)).toEqual([2008, 12, 14, 0]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('Close and a tap outside dismiss without choosing', async () => {
    const { onConfirm, onDismiss } = await open();
    fireEvent.press(day('Sunday, 14 Dec 2008'));
    fireEvent.press(button('Close'));
    // The dialog is still there after Close because visible stays true here; hiding it is the
    // parent's job, so both ways out can be tried in one render.
    fireEvent.press(screen.getByTestId('date-picker-barrier'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('disables the days after the last one and stops at its month', async () => {
    const { onConfirm } = await open();
    // The range includes its last day: a day is disabled only when its key is greater than that of
    // 20 December.
    expect(day('Saturday, 20 Dec 2008')).toBeEnabled();
    expect(day('Sunday, 21 Dec 2008')).toBeDisabled();
    expect(day('Wednesday, 31 Dec 2008')).toBeDisabled();
    // The press on a disabled day never reaches its handler, so the selection stays on the 20th.
    fireEvent.press(day('Wednesday, 31 Dec 2008'));
    expect(screen.getByTestId('date-picker-selected')).toHaveTextContent('20 Dec 2008');
    expect(button('Next month')).toBeDisabled();
    fireEvent.press(button('Next month'));
    expect(shownMonth()).toBe('December 2008');
    fireEvent.press(button('Previous month'));
    expect(shownMonth()).toBe('November 2008');
    expect(day('Sunday, 30 Nov 2008')).toBeEnabled();
    // Going back a month changed only the active day, to November; OK reads the selected day,
    // still 20 December.
    fireEvent.press(button('OK'));
    // Only a day tapped is chosen: moving through the months chose nothing.
    expect(confirmedDay(onConfirm)).toEqual([2008, 12, 20, 0]);
  });

  it('disables the days before the first one and stops at its month', async () => {
    // One month back from 3 February is 3 January, before the first allowed day, so the active day
    // is held at 10 January. That is the range's first month, which disables the button for going
    // back.
    await open({ validRange: { startDate: new Date(1900, 0, 10), endDate: RANGE.endDate }, date: new Date(1900, 1, 3) });
    expect(shownMonth()).toBe('February 1900');
    fireEvent.press(button('Previous month'));
    expect(shownMonth()).toBe('January 1900');
    expect(button('Previous month')).toBeDisabled();
    expect(day('Tuesday, 9 Jan 1900')).toBeDisabled();
    expect(day('Wednesday, 10 Jan 1900')).toBeEnabled();
  });

  it('opens on the last day allowed when the given day is outside the range', async () => {
    await open({ date: new Date(2026, 11, 20) });
    expect(screen.getByTestId('date-picker-selected')).toHaveTextContent('20 Dec 2008');
    expect(shownMonth()).toBe('December 2008');
  });

  it('goes back decades through the year list, newest first, keeping the month', async () => {
    const { onConfirm } = await open();
    fireEvent.press(button('December 2008, choose the year'));
    const years = within(screen.getByTestId('date-picker-years')).getAllByRole('button');
    // Both end years are listed: 2008 down to 1900 is 2008 - 1900 + 1 = 109 buttons.
    expect(years.map((y) => y.props.accessibilityLabel)).toEqual(Array.from({ length: 109 }, (_, i) => String(2008 - i)));
    expect(button('2008')).toBeSelected();
    // November 2008 is within the range, but the month buttons are disabled while the year list is
    // open.
    expect(button('Previous month')).toBeDisabled();
    // Choosing a year keeps the month and day, giving 20 December 1975 as the active day, and
    // returns to the day grid. The selection is still in 2008 until a day is tapped.
    fireEvent.press(button('1975'));
    expect(screen.queryByTestId('date-picker-years')).toBeNull();
    expect(shownMonth()).toBe('December 1975');
    expect(button('Next month')).toBeEnabled();
    fireEvent.press(day('Saturday, 6 Dec 1975'));
    fireEvent.press(button('OK'));
    expect(confirmedDay(onConfirm)).toEqual([1975, 12, 6, 0]);
  });

  it('a year that takes the shown month outside the range lands on the nearest allowed month', async () => {
    // 31 March 1950 moved to 1900 gives 31 March 1900, earlier than 15 June 1900, so the active
    // day becomes 15 June and the grid shows that month.
    await open({ validRange: { startDate: new Date(1900, 5, 15), endDate: RANGE.endDate }, date: new Date(1950, 2, 31) });
    fireEvent.press(button('March 1950, choose the year'));
    fireEvent.press(button('1900'));
    expect(shownMonth()).toBe('June 1900');
    expect(button('Previous month')).toBeDisabled();
  });

  it('reads in Arabic: its texts, the days named in the app\'s date format, the week from Monday', async () => {
    await open({ date: new Date(1990, 4, 7) }, 'ar-AE');
    expect(screen.getByText('اختر التاريخ')).toBeTruthy();
    expect(button('إغلاق')).toBeTruthy();
    expect(button('تأكيد')).toBeTruthy();
    expect(screen.getByTestId('date-picker-selected')).toHaveTextContent('7 مايو 1990');
    // The Arabic name joins weekday and date with the Arabic comma, so a Latin comma here would
    // find nothing.
    expect(day('الاثنين، 7 مايو 1990')).toBeSelected();
    expect(button('مايو 1990، اختر السنة')).toBeTruthy();
    expect(button('الشهر السابق')).toBeTruthy();
    expect(button('الشهر التالي')).toBeTruthy();
    // The column heads are hidden from screen readers, and queries skip such nodes unless asked.
    // The pattern accepts a single letter only, which leaves out the longer texts.
    const heads = screen.getAllByText(/^[حنثرخجس]$/, { includeHiddenElements: true }).map((node) => node.props.children);
    // Weekdays count from Sunday as 0, so a week starting at 1 runs 1 to 6 and then 0, putting
    // Sunday's letter last.
    expect(heads).toEqual(['ن', 'ث', 'ر', 'خ', 'ج', 'س', 'ح']);
  });
});

describe('calendar months', () => {
  // The empty cells are (weekday of the 1st - week start + 7) % 7. For February 2026, which starts
  // on a Sunday, weeks from Monday give (0 - 1 + 7) % 7 = 6, and 6 + 28 = 34 cells need five
  // weeks.
  it.each([
    // [year, month (0-11), week start, cells before the 1st, weeks]
    [2026, 1, 0, 0, 4], // February 2026 starts on a Sunday and fills four weeks exactly
    [2026, 1, 1, 6, 5],
    [1990, 4, 0, 2, 5],
    [1990, 4, 1, 1, 5],
    [2008, 11, 0, 1, 5],
  ] as const)('%d-%d with weeks from weekday %d: %d empty cells first, %d weeks', (year, month, start, lead, weeks) => {
    const grid = monthWeeks(year, month, start);
    expect(grid).toHaveLength(weeks);
    expect(grid.flat().findIndex((cell) => cell !== null)).toBe(lead);
    // Day 0 of the following month is the last day of this one, so getDate gives the month's
    // length.
    expect(grid.flat().filter((cell) => cell !== null)).toHaveLength(new Date(year, month + 1, 0).getDate());
  });

  // Months count from 0. The day number is kept unless the target month is too short: 31 January
  // gives 29 February in 2008, a leap year, and 28 in 2007. Moving back from January also lowers
  // the year.
  it.each([
    [{ year: 2008, month: 0, day: 31 }, 1, { year: 2008, month: 1, day: 29 }],
    [{ year: 2007, month: 0, day: 31 }, 1, { year: 2007, month: 1, day: 28 }],
    [{ year: 2008, month: 0, day: 15 }, -1, { year: 2007, month: 11, day: 15 }],
    [{ year: 2008, month: 1, day: 29 }, -12, { year: 2007, month: 1, day: 28 }],
  ])('%o moved by %d months is %o', (from, months, to) => {
    expect(addMonths(from, months)).toEqual(to);
  });
});
