import type { CalendarDate } from './display-date';

/*
 * Calendar arithmetic for the date picker, on plain calendar days (no time, no time zone): a day
 * picked is the day the user saw, whatever the clock's zone.
 */

/** 0 is Sunday, as Date#getDay counts. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The first day of the week for the app's languages, as the Unicode calendar data gives them: the
 * United States start on Sunday; the Emirates, whose working week has run Monday to Friday since
 * 2022, start on Monday. Hermes has no Intl week data, so the table is written here.
 */
export function firstWeekday(language: string): Weekday {
  return language.toLowerCase().startsWith('ar') ? 1 : 0;
}

export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** Local midnight of the day. */
export function dateOfCalendarDate(date: CalendarDate): Date {
  const result = new Date(date.year, date.month, date.day);
  // Years before 100 would be read as 19xx.
  result.setFullYear(date.year);
  return result;
}

/** A number that orders days: 1990-05-07 is 19900407 (months from 0). */
export function dayKey(date: CalendarDate): number {
  return date.year * 10000 + date.month * 100 + date.day;
}

export function sameDay(a: CalendarDate, b: CalendarDate): boolean {
  return dayKey(a) === dayKey(b);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

export function weekdayOf(date: CalendarDate): Weekday {
  return new Date(Date.UTC(date.year, date.month, date.day)).getUTCDay() as Weekday;
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(date.year, date.month, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth(), day: moved.getUTCDate() };
}

/** The same day number `months` months on, or the month's last day when it is shorter (31 Jan + 1 is 28/29 Feb). */
export function addMonths(date: CalendarDate, months: number): CalendarDate {
  const index = date.year * 12 + date.month + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

export function clampDay(date: CalendarDate, first: CalendarDate, last: CalendarDate): CalendarDate {
  if (dayKey(date) < dayKey(first)) return first;
  if (dayKey(date) > dayKey(last)) return last;
  return date;
}

/** Months from year 0, so that months compare and subtract as numbers. */
export function monthIndex(date: { year: number; month: number }): number {
  return date.year * 12 + date.month;
}

/**
 * The month as weeks of seven cells, each a day of the month or null before the first and after
 * the last, the weeks starting on `weekStart`.
 */
export function monthWeeks(year: number, month: number, weekStart: Weekday): (CalendarDate | null)[][] {
  const lead = (weekdayOf({ year, month, day: 1 }) - weekStart + 7) % 7;
  const cells: (CalendarDate | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push({ year, month, day });
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDate | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
