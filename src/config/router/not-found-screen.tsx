import { usePathname } from 'expo-router';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app-text';
import { MAIN_LANDMARK, useDocumentTitle } from '@/core/components/screen-main';

import { go } from './navigation';
import { Routes } from './routes';

/** Shown for any location that no route matches. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  const location = usePathname();
  useDocumentTitle(t('page_not_found'));
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <AppText accessibilityRole="header" style={styles.title} text={t('page_not_found')} />
      </View>
      <View {...MAIN_LANDMARK} style={styles.body}>
        {/* The address is Latin in either language: a text of its own, marked as English. */}
        <View style={styles.errorLine}>
          <AppText style={styles.error} text={`${t('no_routes_for_location')} `} />
          <AppText style={styles.error} text={location} inEnglish />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home')}
          onPress={() => go(Routes.splash)}
          style={styles.button}
        >
          <AppText style={styles.buttonText} text={t('home')} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { paddingTop: 48, paddingBottom: 16, paddingHorizontal: 16, backgroundColor: '#177DB7' },
  title: { fontSize: 20, color: '#FFFFFF', fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 4 },
  error: { fontSize: 14, color: '#B3261E', textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#177DB7' },
  buttonText: { fontSize: 14, color: '#FFFFFF', fontWeight: '500' },
});
