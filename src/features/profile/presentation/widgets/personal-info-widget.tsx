/*
 * Lists the sample personal details in a framed card, followed by the language choice and the
 * profile picture. Each entry of the table below becomes one ReadOnlyField, which decides from the
 * entry's flags how the value is translated, formatted and aligned. Unlike the document tabs, only
 * the card's content scrolls here, so the update button stays in view.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppText } from '@/core/components/app-text';
import { TitleLine } from '@/core/components/app-text-field';
import { UnavailableReason } from '@/core/components/unavailable-reason';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { LanguageChoice } from '@/core/components/language-choice';
import { Routes } from '@/config/router/routes';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp } from '@/core/utils/layout-units';
import AvatarIcon from '@/../assets/images/avatar_icon.svg';

import { type ProfileField, ReadOnlyField } from './read-only-field';

/**
 * The array order is the order on screen, and each `title` doubles as the React key, so it must be
 * unique. `valueIsKey` sends 'male' through the translator, while 'B-' is shown literally.
 * '12/23/1993' is read month first, as 23 December.
 */
export const PERSONAL_FIELDS: readonly ProfileField[] = [
  { title: 'username', value: 'Nadirqaswan11', isRequired: true },
  { title: 'email', value: 'nadir.qaswan@example.com', isRequired: true },
  { title: 'mobile', value: '+971501234567', isRequired: true },
  { title: 'full_name_english', value: 'Nadir Qaswan', isRequired: true },
  { title: 'full_name_arabic', value: '', isRequired: true },
  { title: 'gender', value: 'male', valueIsKey: true, isRequired: true },
  { title: 'nationality', value: 'denmark', valueIsKey: true, isRequired: true },
  { title: 'blood_type', value: 'B-', isRequired: false, dropDown: true },
  { title: 'date_of_birth', value: '12/23/1993', isRequired: true, isDate: true },
];


export function PersonalInfoWidget() {
  const { t } = useTranslation();
  // Both the outer view and the card need `flex: 1`: the card then takes the height left by the
  // heading and the button, and the list scrolls inside it.
  return (
    <View style={styles.fill}>
      <View style={styles.start}>
        <AppText text={t('personal_information')} fontSize={sp(18)} fontWeight="500" color={AppColors.ink} />
      </View>
      <View style={{ height: h(12) }} />
      <View style={[AppDecorations.cardFrame, styles.fill, styles.card]}>
        {/* Fields, the picture title and the picture are all 8 h apart. */}
        <ScrollView contentContainerStyle={[styles.column, { rowGap: h(8) }]} showsVerticalScrollIndicator={false}>
          {PERSONAL_FIELDS.map((field) => (
            <ReadOnlyField key={field.title} field={field} />
          ))}
          {/* The one field that can be changed: the app's language, applied at once. */}
          <LanguageChoice title={t('preferred_language')} returnTo={Routes.profile} testID="profile-language" />
          <TitleLine title={t('profile_picture')} isRequired />
          <View style={styles.avatar}>
            <AvatarIcon width={96} height={96} />
          </View>
        </ScrollView>
      </View>
      <View style={{ height: h(24) }} />
      <GradientElevatedButton text={t('update')} />
      <UnavailableReason text={t('profile_update_unavailable')} />
      <View style={{ height: h(18) }} />
    </View>
  );
}

/**
 * The paddings are plain numbers and do not go through `h` or `w`, so they stay the same on every
 * screen size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  start: { alignItems: 'flex-start' },
  card: { paddingHorizontal: 10, paddingVertical: 20 },
  column: { alignItems: 'stretch' },
  avatar: { alignItems: 'center' },
});
