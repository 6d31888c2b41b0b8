import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { useTranslation } from '@/core/i18n/use-translation';
import { chooseAppLocale } from '@/core/services/app-language';
import { RenewalReminders } from '@/core/services/renewal-reminders';
import { sl } from '@/core/utils/registry';
import { h, sp, w } from '@/core/utils/layout-units';
import { type AppLocale, matchLocale } from '@/core/utils/translations';

import { AppText } from './app-text';

/** Each language is named in itself, so a reader of the other one still finds theirs. */
const CHOICES: readonly { locale: AppLocale; label: string; lang: 'en' | 'ar' }[] = [
  { locale: 'en-US', label: 'English', lang: 'en' },
  { locale: 'ar-AE', label: 'العربية', lang: 'ar' },
];

export interface LanguageChoiceProps {
  /** The title above the two choices (already translated). */
  title: string;
  /** The page this sits on: after a device reloads for the new direction it comes back here. */
  returnTo: string;
  testID?: string;
}

/**
 * English or Arabic for the whole app. The choice is remembered and applied at once; a phone whose
 * layout direction changes reloads once and comes back to this page.
 */
export function LanguageChoice({ title, returnTo, testID }: LanguageChoiceProps) {
  const { t, i18n } = useTranslation();
  const active = matchLocale(i18n.language);
  const [failed, setFailed] = useState(false);
  const choose = (locale: AppLocale) => {
    if (locale === active) return;
    setFailed(false);
    const languageChanged = () => (sl.isRegistered(RenewalReminders) ? sl.get(RenewalReminders).languageChanged() : Promise.resolve());
    chooseAppLocale(i18n, locale, { returnTo, languageChanged }).catch(() => setFailed(true));
  };
  return (
    <View style={styles.block} testID={testID} accessibilityRole="radiogroup" accessibilityLabel={title}>
      <AppText text={title} fontSize={sp(14)} fontWeight="500" color={AppColors.ink} />
      <View style={{ height: h(8) }} />
      <View style={styles.row}>
        {CHOICES.map((choice) => {
          const selected = choice.locale === active;
          return (
            <Pressable
              key={choice.locale}
              onPress={() => choose(choice.locale)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected, selected }}
              aria-checked={selected}
              accessibilityLabel={choice.label}
              accessibilityLanguage={choice.lang}
              // Browsers: the option's text and name are in its own language, whatever the page's.
              {...(Platform.OS === 'web' ? ({ lang: choice.lang } as object) : null)}
              style={[styles.option, { paddingHorizontal: w(16) }, selected ? styles.selected : styles.unselected]}
            >
              <AppText
                text={choice.label}
                fontSize={sp(15)}
                fontWeight={selected ? '600' : '400'}
                color={selected ? AppColors.white : AppColors.ink}
              />
            </Pressable>
          );
        })}
      </View>
      {failed ? (
        <>
          <View style={{ height: h(6) }} />
          <AppText text={t('language_not_saved')} fontSize={sp(13)} color={AppColors.expiredRed} accessibilityRole="alert" />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', columnGap: 12, flexWrap: 'wrap', rowGap: 8 },
  option: { minHeight: 44, minWidth: 96, borderRadius: 22, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  selected: { backgroundColor: AppColors.brandGradientStart, borderColor: AppColors.brandGradientStart },
  unselected: { backgroundColor: AppColors.white, borderColor: AppColors.controlGrey },
});
