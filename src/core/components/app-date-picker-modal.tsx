import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { DatePickerModal, type DatePickerModalSingleProps } from 'react-native-paper-dates';

const STYLE_ID = 'app-date-picker-rtl';

/**
 * The month/year button of react-native-paper-dates sets its space with physical left margin and
 * padding. The phones swap left and right under right-to-left layout; browsers do not, so in Arabic
 * the month name sat flush against the right edge and its first letter was cut off. This mirrors
 * that space on the web only, for that one button: the calendar's month button is the one button
 * in the picker with a label, no test id and two parts (name and drop-down arrow).
 */
const RTL_MONTH_BUTTON_CSS = `
[dir="rtl"] [role="dialog"]:has([data-testid="react-native-paper-dates-prev-month"]) [role="button"][aria-label]:not([data-testid]):has(> div > :nth-child(2)) {
  margin-left: 0 !important;
  margin-right: 6px !important;
}
[dir="rtl"] [role="dialog"]:has([data-testid="react-native-paper-dates-prev-month"]) [role="button"][aria-label]:not([data-testid]) > div:has(> :nth-child(2)) {
  padding-left: 0 !important;
  padding-right: 16px !important;
}`;

function addRtlMonthButtonStyle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RTL_MONTH_BUTTON_CSS;
  document.head.appendChild(style);
}

/** The browser's modal of the picker is a dialog without a name: it takes the field's. */
function nameDialog(name: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const dialog = document.querySelector('[role="dialog"]:has([data-testid="react-native-paper-dates-close"])');
  dialog?.setAttribute('aria-label', name);
}

export type AppDatePickerModalProps = DatePickerModalSingleProps & {
  /** The dialog's name, read out when it opens (already translated). */
  accessibilityLabel: string;
};

/** The single-date picker of react-native-paper-dates, right in right-to-left browsers and named. */
export function AppDatePickerModal({ accessibilityLabel, ...props }: AppDatePickerModalProps) {
  useEffect(() => {
    addRtlMonthButtonStyle();
    if (!props.visible) return undefined;
    // The modal mounts its dialog in a portal during this commit; it exists by the next frame.
    const frame = requestAnimationFrame(() => nameDialog(accessibilityLabel));
    return () => cancelAnimationFrame(frame);
  }, [props.visible, accessibilityLabel]);
  return <DatePickerModal {...props} />;
}
