import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { ThemeProvider, useTheme } from 'react-native-paper';
import { DatePickerModal, type DatePickerModalSingleProps } from 'react-native-paper-dates';

import { AppColors } from '@/config/themes/styles/app-colors';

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

/**
 * The browser's modal of the picker is a dialog without a name, and its typed-date input has a
 * visual label only: both take the field's name.
 */
function nameDialog(name: string): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return true;
  const dialog = document.querySelector('[role="dialog"]:has([data-testid="react-native-paper-dates-close"])');
  if (!dialog) return false;
  dialog.setAttribute('aria-label', name);
  dialog.querySelectorAll('input:not([aria-label])').forEach((input) => input.setAttribute('aria-label', name));
  return true;
}

/** Names the dialog as soon as the modal has put it on the page (a few frames at most); stops when it goes. */
function nameDialogWhenShown(name: string): () => void {
  let frame = 0;
  let tries = 0;
  const attempt = () => {
    if (nameDialog(name) || ++tries > 120) return;
    frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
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
    // The modal mounts its dialog in a portal, once its opening has been committed.
    return nameDialogWhenShown(accessibilityLabel);
  }, [props.visible, accessibilityLabel]);
  // The picker draws its "Save" and selected day in the primary colour on its tinted surface, where
  // brand blue gives 3.76:1; the deeper brand blue gives 4.9:1.
  const theme = useTheme();
  const pickerTheme = { ...theme, colors: { ...theme.colors, primary: AppColors.brandDeepBlue } };
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal {...props} />
    </ThemeProvider>
  );
}
