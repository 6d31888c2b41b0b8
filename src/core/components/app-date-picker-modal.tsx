import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import ChevronIcon from '@/../assets/images/chevron_right.svg';
import { AppColors } from '@/config/themes/styles/app-colors';
import { useTranslation } from '@/core/i18n/use-translation';
import { useAppIsRtl } from '@/core/utils/app-direction';
import {
  addDays,
  addMonths,
  calendarDateOf,
  clampDay,
  dateOfCalendarDate,
  dayKey,
  daysInMonth,
  firstWeekday,
  monthIndex,
  monthWeeks,
  sameDay,
  weekdayOf,
} from '@/core/utils/calendar-month';
import { formatCalendarDate, type CalendarDate } from '@/core/utils/display-date';
import { h, sp, w } from '@/core/utils/layout-units';

import { AppText } from './app-text';
import { MIN_TARGET } from './field-icon-button';
import { ModalSheet } from './modal-sheet';

export interface AppDatePickerModalProps {
  visible: boolean;
  /** The dialog's name, read out when it opens (already translated). */
  accessibilityLabel: string;
  /** The day chosen when the dialog opens; the last allowed day when absent or outside the range. */
  date?: Date;
  /** The first and last day that can be chosen (their time of day is ignored). */
  validRange: { startDate: Date; endDate: Date };
  /** Close, Escape, the system back and a tap outside: nothing is chosen. */
  onDismiss: () => void;
  onConfirm: (result: { date: Date }) => void;
}

const ENGLISH_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const ARABIC_MONTHS = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'];
// Sunday first, as Date#getDay counts.
const ENGLISH_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const ENGLISH_WEEKDAY_SHORT = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
const ARABIC_WEEKDAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
// The one-letter column heads of Arabic calendars.
const ARABIC_WEEKDAY_SHORT = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'];

const isArabic = (language: string) => language.toLowerCase().startsWith('ar');

/** "May 1990", "مايو 1990". */
export function monthTitle(year: number, month: number, language: string): string {
  return `${(isArabic(language) ? ARABIC_MONTHS : ENGLISH_MONTHS)[month]} ${year}`;
}

/** A day button's name: "Monday, 7 May 1990", "الاثنين، 7 مايو 1990". */
export function dayLabel(date: CalendarDate, language: string): string {
  const arabic = isArabic(language);
  const weekday = (arabic ? ARABIC_WEEKDAYS : ENGLISH_WEEKDAYS)[weekdayOf(date)];
  return `${weekday}${arabic ? '،' : ','} ${formatCalendarDate(date, language)}`;
}

type Focusable = { focus?: () => void } | null;

/**
 * react-native-web drops `accessibilityState`, and a button may not carry `aria-selected` in a
 * browser: there the chosen day is a pressed toggle button, which screen readers announce as such.
 */
function pressedOnWeb(pressed: boolean): object | null {
  return Platform.OS === 'web' ? { 'aria-pressed': pressed } : null;
}

/** On the web the keys a grid of days answers; the phones have no keyboard focus to move. */
const WEB = Platform.OS === 'web';

/**
 * The app's date picker: a dialog with the chosen day, a month of days with previous and next month,
 * a list of years, and Close and OK. Days outside the range are shown but disabled, and the month
 * buttons stop at the range's months.
 *
 * It is a `ModalSheet`, so on the web it is a named modal dialog that keeps focus inside, closes on
 * Escape and gives focus back to what opened it. On opening, focus goes to the chosen day; in the
 * grid the arrow keys move by day (mirrored right to left) and week, Home and End to the week's
 * ends, Page Up and Page Down by month (with Shift, by year), Enter or Space chooses.
 */
export function AppDatePickerModal({ visible, accessibilityLabel, date, validRange, onDismiss, onConfirm }: AppDatePickerModalProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const rtl = useAppIsRtl();
  const first = calendarDateOf(validRange.startDate);
  const last = calendarDateOf(validRange.endDate);
  const [selected, setSelected] = useState(() => clampDay(date ? calendarDateOf(date) : last, first, last));
  // The day that takes the grid's one Tab stop; the month shown is always its month.
  const [active, setActive] = useState(selected);
  const [mode, setMode] = useState<'days' | 'years'>('days');
  const dayRefs = useRef(new Map<number, Focusable>());
  const yearRefs = useRef(new Map<number, Focusable>());
  const scroll = useRef<ScrollViewInstance>(null);
  const yearListY = useRef(0);
  // What should take focus once the next render is on the page.
  const pendingFocus = useRef<'day' | 'year' | null>(WEB ? 'day' : null);

  useEffect(() => {
    const target = pendingFocus.current;
    if (!visible || target === null) return undefined;
    // The modal puts its content on the page and captures the opener (to give focus back) during
    // its own first effects; focusing after a frame keeps the opener as what it gives back to.
    const frame = requestAnimationFrame(() => {
      pendingFocus.current = null;
      const node = target === 'day' ? dayRefs.current.get(dayKey(active)) : yearRefs.current.get(active.year);
      node?.focus?.();
    });
    return () => cancelAnimationFrame(frame);
  });

  const arabic = isArabic(language);
  const weekStart = firstWeekday(language);
  const viewIndex = monthIndex(active);
  const canGoBack = viewIndex > monthIndex(first);
  const canGoOn = viewIndex < monthIndex(last);
  const title = monthTitle(active.year, active.month, language);

  /** Shows `months` months on, keeping the active day number where the month and the range allow. */
  const moveMonth = (months: number) => setActive((day) => clampDay(addMonths(day, months), first, last));

  const moveFocus = (next: CalendarDate) => {
    pendingFocus.current = 'day';
    setActive(clampDay(next, first, last));
  };

  const onGridKey = (event: { key: string; shiftKey?: boolean; preventDefault: () => void }) => {
    const forward = rtl ? -1 : 1;
    const column = (weekdayOf(active) - weekStart + 7) % 7;
    const moves: Record<string, () => CalendarDate> = {
      ArrowRight: () => addDays(active, forward),
      ArrowLeft: () => addDays(active, -forward),
      ArrowDown: () => addDays(active, 7),
      ArrowUp: () => addDays(active, -7),
      Home: () => addDays(active, -column),
      End: () => addDays(active, 6 - column),
      PageDown: () => addMonths(active, event.shiftKey ? 12 : 1),
      PageUp: () => addMonths(active, event.shiftKey ? -12 : -1),
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    moveFocus(move());
  };

  const chooseYear = (year: number) => {
    setActive(clampDay({ year, month: active.month, day: Math.min(active.day, daysInMonth(year, active.month)) }, first, last));
    setMode('days');
    pendingFocus.current = WEB ? 'day' : null;
  };

  const toggleYears = () => {
    const next = mode === 'days' ? 'years' : 'days';
    setMode(next);
    pendingFocus.current = WEB ? (next === 'years' ? 'year' : 'day') : null;
  };

  const years: number[] = [];
  for (let year = last.year; year >= first.year; year--) years.push(year);

  const weekdayHeads = Array.from({ length: 7 }, (_, i) => (weekStart + i) % 7);
  const keyHandler = WEB ? ({ onKeyDown: onGridKey } as object) : null;

  return (
    <ModalSheet
      visible={visible}
      accessibilityLabel={accessibilityLabel}
      onDismiss={onDismiss}
      maxHeightFraction={0.92}
      draggable={false}
      testID="date-picker"
      scrimTestID="date-picker-barrier"
    >
      <View style={styles.body}>
        <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(8) }}>
          <AppText text={t('select_date')} fontSize={sp(14)} fontWeight="500" color={AppColors.secondaryGrey} accessibilityRole="header" />
          <View accessibilityLiveRegion="polite" style={{ marginTop: h(4) }}>
            <AppText text={formatCalendarDate(selected, language)} fontSize={sp(24)} fontWeight="700" color={AppColors.ink} testID="date-picker-selected" />
          </View>
          <View style={[styles.navRow, { marginTop: h(12) }]}>
            <Pressable
              onPress={() => moveMonth(-1)}
              disabled={!canGoBack || mode === 'years'}
              accessibilityRole="button"
              accessibilityLabel={t('previous_month')}
              accessibilityState={{ disabled: !canGoBack || mode === 'years' }}
              style={styles.iconButton}
              testID="date-picker-previous"
            >
              <ChevronIcon width={24} height={24} color={canGoBack && mode === 'days' ? AppColors.ink : DISABLED_GREY} style={rtl ? undefined : styles.mirrored} />
            </Pressable>
            <Pressable
              onPress={toggleYears}
              accessibilityRole="button"
              accessibilityLabel={t(mode === 'days' ? 'choose_year_of' : 'show_days_of', { month: title })}
              aria-expanded={mode === 'years'}
              style={styles.monthButton}
              testID="date-picker-month"
            >
              {/* Read out when the previous or next month button shows another month. */}
              <View accessibilityLiveRegion="polite">
                <AppText text={title} fontSize={sp(16)} fontWeight="700" color={AppColors.ink} textAlign="center" />
              </View>
              <ChevronIcon width={18} height={18} color={AppColors.ink} style={{ transform: [{ rotate: mode === 'days' ? '90deg' : '-90deg' }] }} />
            </Pressable>
            <Pressable
              onPress={() => moveMonth(1)}
              disabled={!canGoOn || mode === 'years'}
              accessibilityRole="button"
              accessibilityLabel={t('next_month')}
              accessibilityState={{ disabled: !canGoOn || mode === 'years' }}
              style={styles.iconButton}
              testID="date-picker-next"
            >
              <ChevronIcon width={24} height={24} color={canGoOn && mode === 'days' ? AppColors.ink : DISABLED_GREY} style={rtl ? styles.mirrored : undefined} />
            </Pressable>
          </View>
          {mode === 'days' ? (
            <View style={{ marginTop: h(8) }}>
              {/* Each day's name carries its weekday; the column heads are for the eye. */}
              <View style={styles.week} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" {...(WEB ? { 'aria-hidden': true } : null)}>
                {weekdayHeads.map((weekday) => (
                  <View key={weekday} style={styles.cell}>
                    <AppText
                      text={(arabic ? ARABIC_WEEKDAY_SHORT : ENGLISH_WEEKDAY_SHORT)[weekday]}
                      fontSize={sp(12)}
                      fontWeight="500"
                      color={AppColors.secondaryGrey}
                      textAlign="center"
                    />
                  </View>
                ))}
              </View>
              <View {...keyHandler} testID="date-picker-grid">
                {monthWeeks(active.year, active.month, weekStart).map((week, row) => (
                  <View key={row} style={styles.week}>
                    {week.map((day, column) => {
                      if (!day) return <View key={`empty-${column}`} style={styles.cell} />;
                      const key = dayKey(day);
                      const disabled = key < dayKey(first) || key > dayKey(last);
                      const isSelected = sameDay(day, selected);
                      const isActive = sameDay(day, active);
                      return (
                        <Pressable
                          key={key}
                          ref={(node) => {
                            if (node) dayRefs.current.set(key, node as unknown as Focusable);
                            else dayRefs.current.delete(key);
                          }}
                          onPress={() => {
                            setSelected(day);
                            setActive(day);
                          }}
                          disabled={disabled}
                          // One Tab stop in the grid, the active day; the arrow keys reach the rest
                          // (react-native-web's Pressable takes a tab index, not `focusable`).
                          {...(WEB ? ({ tabIndex: isActive ? 0 : -1 } as object) : null)}
                          accessibilityRole="button"
                          accessibilityLabel={dayLabel(day, language)}
                          accessibilityState={{ selected: isSelected, disabled }}
                          {...pressedOnWeb(isSelected)}
                          style={styles.cell}
                          testID={`date-picker-day-${day.year}-${day.month + 1}-${day.day}`}
                        >
                          <View style={[styles.dayMark, isSelected && styles.selectedMark]}>
                            <AppText
                              text={String(day.day)}
                              fontSize={sp(15)}
                              fontWeight={isSelected ? '700' : '400'}
                              color={isSelected ? AppColors.white : disabled ? DISABLED_GREY : AppColors.ink}
                              textAlign="center"
                            />
                          </View>
                        </Pressable>
                      );
                    })}
                  </View>
                ))}
              </View>
            </View>
          ) : (
            <View
              style={[styles.years, { marginTop: h(8) }]}
              onLayout={(event) => {
                yearListY.current = event.nativeEvent.layout.y;
              }}
              testID="date-picker-years"
            >
              {years.map((year) => {
                const isShown = year === active.year;
                return (
                  <Pressable
                    key={year}
                    ref={(node) => {
                      if (node) yearRefs.current.set(year, node as unknown as Focusable);
                      else yearRefs.current.delete(year);
                    }}
                    onPress={() => chooseYear(year)}
                    onLayout={
                      isShown
                        ? (event) => scroll.current?.scrollTo({ y: Math.max(0, yearListY.current + event.nativeEvent.layout.y - h(40)), animated: false })
                        : undefined
                    }
                    accessibilityRole="button"
                    accessibilityLabel={String(year)}
                    accessibilityState={{ selected: isShown }}
                    {...pressedOnWeb(isShown)}
                    style={styles.yearCell}
                  >
                    <View style={[styles.yearMark, isShown && styles.selectedMark]}>
                      <AppText text={String(year)} fontSize={sp(16)} fontWeight={isShown ? '700' : '400'} color={isShown ? AppColors.white : AppColors.ink} textAlign="center" />
                    </View>
                  </Pressable>
                );
              })}
            </View>
          )}
        </ScrollView>
        <View style={[styles.actions, { paddingHorizontal: w(16), paddingVertical: h(8) }]}>
          <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel={t('close')} style={styles.textButton} testID="date-picker-close">
            <AppText text={t('close')} fontSize={sp(16)} fontWeight="700" color={AppColors.brandDeepBlue} textAlign="center" />
          </Pressable>
          <Pressable
            onPress={() => onConfirm({ date: dateOfCalendarDate(selected) })}
            accessibilityRole="button"
            accessibilityLabel={t('confirm_date')}
            style={[styles.textButton, styles.confirmButton]}
            testID="date-picker-confirm"
          >
            <AppText text={t('confirm_date')} fontSize={sp(16)} fontWeight="700" color={AppColors.white} textAlign="center" />
          </Pressable>
        </View>
      </View>
    </ModalSheet>
  );
}

// Days outside the range: visibly out of reach (inactive controls need no contrast minimum).
const DISABLED_GREY = '#A8ABB0';

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  scroll: { flexShrink: 1 },
  navRow: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center', borderRadius: MIN_TARGET / 2 },
  mirrored: { transform: [{ scaleX: -1 }] },
  monthButton: {
    flex: 1,
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  week: { flexDirection: 'row' },
  cell: { flexBasis: `${100 / 7}%`, flexGrow: 0, flexShrink: 0, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  dayMark: { minWidth: 40, minHeight: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  selectedMark: { backgroundColor: AppColors.brandDeepBlue },
  years: { flexDirection: 'row', flexWrap: 'wrap' },
  yearCell: { flexBasis: `${100 / 3}%`, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  yearMark: { minHeight: 40, minWidth: 72, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DADCE0' },
  textButton: { minHeight: MIN_TARGET, minWidth: 88, alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingHorizontal: 16 },
  confirmButton: { backgroundColor: AppColors.brandDeepBlue },
});
