/*
 * Shows the configured phone, e-mail and website as tappable rows and hands the tapped one's
 * address to the operating system. contactLinks turns the settings into rows, each with a text to
 * show and a URL to open, and the screen keeps that list for as long as it is mounted. A tap goes
 * through open, which clears the earlier failure and calls Linking.openURL; a rejection stores the
 * row's key, and the alert appears under that row. The details stay visible throughout, so they
 * can still be read when nothing opens.
 */
import { MaterialIcons } from '@/core/components/icons/material-icons';
import React, { useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '@/config/router/routes';
import { getSettings } from '@/config/settings';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppText } from '@/core/components/app-text';
import { PageTitleRow } from '@/core/components/records/record-page';
import { ScreenBackground } from '@/core/components/screen-background';
import { MAIN_LANDMARK, useDocumentTitle } from '@/core/components/screen-main';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';

/**
 * Taken from the component's own props, so an icon name it does not accept is a type error.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface ContactLink {
  /**
   * Also part of the translation keys contact_<key> and contact_<key>_hint and of the row's
   * testID, so renaming a key means changing those strings too.
   */
  key: 'phone' | 'email' | 'website';
  icon: IconName;
  /** What is shown (kept as configured). */
  value: string;
  /** What the system opens: the dialler, the mail app or the browser. */
  url: string;
}

/** The three ways to reach the authority, from the deployment's settings (validated at start-up). */
export function contactLinks(settings: { contactPhone: string; contactEmail: string; contactWebsite: string }): ContactLink[] {
  return [
    { key: 'phone', icon: 'call', value: settings.contactPhone, url: `tel:${settings.contactPhone.replace(/\s+/g, '')}` },
    { key: 'email', icon: 'mail-outline', value: settings.contactEmail, url: `mailto:${settings.contactEmail}` },
    { key: 'website', icon: 'public', value: settings.contactWebsite.replace(/^https:\/\//i, '').replace(/\/$/, ''), url: settings.contactWebsite },
  ];
}

/** The authority's phone, e-mail and website; each opens the app that handles it. */
export function ContactUsScreen() {
  useLayoutUnits();
  const { t } = useTranslation();
  const title = t('contact_us');
  useDocumentTitle(title);
  // The lazy initialiser reads the settings once per mount, so a later change to them would show
  // only after the screen is mounted again.
  const [links] = useState(() => contactLinks(getSettings()));
  // Key of the row whose open was rejected, or null. It is one value for the whole list, so at
  // most one alert is shown.
  const [failed, setFailed] = useState<ContactLink['key'] | null>(null);
  const open = (link: ContactLink) => {
    // Clearing first removes an older message: without it, opening the website after the phone had
    // failed would leave the phone's alert standing.
    setFailed(null);
    // The promise rejects when the system cannot open the address. Catching it here turns that
    // into the alert and avoids an unhandled rejection.
    Linking.openURL(link.url).catch(() => setFailed(link.key));
  };
  return (
    <ScreenBackground>
      <SafeAreaView {...MAIN_LANDMARK} edges={['top', 'left', 'right']} style={[styles.fill, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(12) }} />
        <PageTitleRow title={title} backTo={Routes.more} />
        <ScrollView contentContainerStyle={{ paddingTop: h(16), paddingBottom: h(24), rowGap: h(12) }} showsVerticalScrollIndicator={false}>
          <View style={styles.start}>
            <AppText text={t('contact_intro')} fontSize={sp(14)} color={AppColors.secondaryGrey} />
          </View>
          {links.map((link) => (
            <View key={link.key}>
              <Pressable
                onPress={() => open(link)}
                accessibilityRole="link"
                accessibilityLabel={`${t(`contact_${link.key}`)}, ${link.value}`}
                accessibilityHint={t(`contact_${link.key}_hint`)}
                style={({ pressed }) => [AppDecorations.cardFrame, styles.row, { padding: w(14) }, pressed && styles.pressed]}
                testID={`contact-${link.key}`}
              >
                <View style={[AppDecorations.circularIconFrame(w(40), 8, AppColors.paleBlue), styles.icon]}>
                  <MaterialIcons name={link.icon} size={w(22)} color={AppColors.brandDeepBlue} />
                </View>
                <View style={{ width: w(12) }} />
                <View style={[styles.fill, styles.start]}>
                  <AppText text={t(`contact_${link.key}`)} fontSize={sp(13)} color={AppColors.secondaryGrey} />
                  {/* As wide as the row, so a long address at a large text size wraps instead of running out. */}
                  <View style={styles.stretch}>
                    <AppText text={link.value} fontSize={sp(16)} fontWeight="500" color={AppColors.brandDeepBlue} textAlign="start" inEnglish />
                  </View>
                </View>
              </Pressable>
              {failed === link.key ? (
                <View style={[styles.start, { paddingTop: h(6) }]}>
                  <AppText text={t('contact_open_failed')} fontSize={sp(13)} color={AppColors.expiredRed} accessibilityRole="alert" />
                </View>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * The row has a minimum height, not a fixed one, so it can grow when a long address wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  start: { alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: AppColors.paleBlue },
});
