/*
 * One way to show a date in each language, day before month: "12 Sep 2023", "12 سبتمبر 2023".
 * Records keep their dates as the backend or the sample sent them (the text is what is stored,
 * searched and sent back); only the shown text is formatted. A text that is not a date this module
 * knows is shown as it came, never guessed at.
 */

/** How a date written with slashes is ordered: day first (01/02/2024 is 1 February) or month first. */
export type SlashOrder = 'day-first' | 'month-first';

const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
// The Gregorian month names used in the Emirates; Arabic has no short forms of them.
const ARABIC_MONTHS = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'] as const;

export interface CalendarDate {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
}

const DISPLAY_DATE = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/; // "12-Sep-2026", the licences' and crafts' own layout
const DAY_MONTH_COMMA_YEAR = /^(\d{1,2}) ([A-Z][a-z]{2}), (\d{4})$/; // "12 Jan, 2024"
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/; // "2024-12-05", "2024-12-05T08:00:00Z"
const SLASHED = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/; // "01/01/2008", "12/16/2025"

/** A real calendar day, or null (month 0 is January). */
function calendarDate(year: number, month: number, day: number): CalendarDate | null {
  if (!Number.isInteger(month) || month < 0 || month > 11 || day < 1 || year < 1000) return null;
  // Day 0 of the next month is the last day of this one (leap years included).
  if (day > new Date(Date.UTC(year, month + 1, 0)).getUTCDate()) return null;
  return { year, month, day };
}

/** "12-Sep-2026" → 12 September 2026; null for anything that is not exactly such a date. */
export function parseDisplayDate(text: string): CalendarDate | null {
  const match = DISPLAY_DATE.exec(text);
  if (!match) return null;
  const month = ENGLISH_MONTHS.indexOf(match[2] as (typeof ENGLISH_MONTHS)[number]);
  return month < 0 ? null : calendarDate(Number(match[3]), month, Number(match[1]));
}

/**
 * The calendar day a date text names, in the layouts the backend and the samples use: "12-Sep-2023",
 * "12 Jan, 2024", "2024-12-05" (a time after it is ignored: the day is the one written) and slashed
 * dates in the given order. Null for anything else, including impossible days (31-Apr).
 */
export function parseBackendDate(text: string, slashOrder: SlashOrder = 'day-first'): CalendarDate | null {
  const display = parseDisplayDate(text);
  if (display) return display;
  let match = DAY_MONTH_COMMA_YEAR.exec(text);
  if (match) {
    const month = ENGLISH_MONTHS.indexOf(match[2] as (typeof ENGLISH_MONTHS)[number]);
    return month < 0 ? null : calendarDate(Number(match[3]), month, Number(match[1]));
  }
  match = ISO_DATE.exec(text);
  if (match) return calendarDate(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  match = SLASHED.exec(text);
  if (match) {
    const [first, second, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const [day, month] = slashOrder === 'day-first' ? [first, second] : [second, first];
    return calendarDate(year, month - 1, day);
  }
  return null;
}

/**
 * The calendar day of a date text as a screen reads it: blanks around it are ignored, as when it is
 * shown. Whatever this reads is shown as a date; whatever it cannot read is shown as it came.
 */
export function readBackendDate(text: string, slashOrder: SlashOrder = 'day-first'): CalendarDate | null {
  return parseBackendDate(text.trim(), slashOrder);
}

/** "12 Sep 2023" in English, "12 سبتمبر 2023" in Arabic (Western digits, as the rest of the app). */
export function formatCalendarDate(date: CalendarDate, language: string): string {
  const months = language.startsWith('ar') ? ARABIC_MONTHS : ENGLISH_MONTHS;
  return `${date.day} ${months[date.month]} ${date.year}`;
}

export interface ShownDate {
  text: string;
  /** False when the text could not be read and is shown as it came (record data, in English). */
  readable: boolean;
}

/** The date text as the screen shows it in `language`; an unreadable one as it came. */
export function formatBackendDate(text: string, language: string, slashOrder: SlashOrder = 'day-first'): ShownDate {
  const date = readBackendDate(text, slashOrder);
  return date ? { text: formatCalendarDate(date, language), readable: true } : { text, readable: false };
}

/**
 * A date as a record field's value: the shown text, marked as English unless it is an Arabic
 * date (one shown as it came is record data, like a code).
 */
export function dateFieldValue(text: string, language: string, slashOrder: SlashOrder = 'day-first'): { value: string; valueInEnglish: boolean } {
  const shown = formatBackendDate(text, language, slashOrder);
  return { value: shown.text, valueInEnglish: !(shown.readable && language.startsWith('ar')) };
}
