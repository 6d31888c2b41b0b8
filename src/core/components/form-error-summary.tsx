import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/themes/app-themes';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp } from '@/core/utils/layout-units';
import { isRtl, matchLocale } from '@/core/utils/translations';

import type { FormKey } from './app-form';
import { AppText } from './app-text';

/** The list separator of the screen's language ("، " in Arabic). */
export function listSeparator(language: string): string {
  return isRtl(matchLocale(language)) ? '، ' : ', ';
}

/**
 * A tap on a submit button that cannot act yet: every field shows its message, and the summary
 * below names the fields to fix. `attempt` counts the taps so each one is announced again.
 */
export function useSubmitAttempt(formKey: FormKey) {
  const [attempt, setAttempt] = useState(0);
  const [labels, setLabels] = useState<string[]>([]);
  return {
    attempt,
    labels,
    /** Shows every message and announces the fields that fail (plus any `extra` problems). */
    explain: (extra: string[] = []) => {
      formKey.validate();
      setLabels([...formKey.invalidLabels(), ...extra]);
      setAttempt((n) => n + 1);
    },
  };
}

export interface FormErrorSummaryProps {
  /** 0 until the first tap; each tap re-announces. */
  attempt: number;
  /** Names of what to fix (field titles, or short sentences for things that are not fields). */
  labels: readonly string[];
  nativeID?: string;
}

/** "Please correct: Email, Mobile." as an alert, announced when the user tries to go on. */
export function FormErrorSummary({ attempt, labels, nativeID }: FormErrorSummaryProps) {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const text = labels.length > 0 ? t('form_fix_fields', { fields: labels.join(listSeparator(i18n.language)) }) : '';
  useEffect(() => {
    // The web's alert role speaks for itself; the phones need the announcement.
    if (attempt > 0 && text !== '' && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  }, [attempt, text]);
  if (attempt === 0 || text === '') return null;
  return (
    <View key={attempt} style={styles.box} accessible role="alert" accessibilityLiveRegion="assertive" nativeID={nativeID} testID="form-error-summary">
      <AppText text={text} fontSize={sp(13)} fontWeight="500" color={theme.colors.error} />
    </View>
  );
}

/** A message about the form as a whole (the backend refused it), announced when it appears. */
export function FormMessage({ text, nativeID }: { text: string | null; nativeID?: string }) {
  const theme = useAppTheme();
  useEffect(() => {
    if (text && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (!text) return null;
  return (
    <View style={styles.box} accessible role="alert" accessibilityLiveRegion="assertive" nativeID={nativeID} testID="form-message">
      <AppText text={text} fontSize={sp(13)} fontWeight="500" color={theme.colors.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 8 },
});
