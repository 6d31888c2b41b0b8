import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp } from '@/core/utils/layout-units';

import type { UaePassWebViewProps } from './uae-pass-web-view';

/**
 * The browser build has no embedded web view that can watch another site's navigations (a
 * cross-origin frame cannot be followed), so the flow cannot run here: say so instead.
 */
export function UaePassWebView(_props: UaePassWebViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} accessibilityRole="alert">
      <AppText text={t('uae_pass_needs_app_view')} fontSize={sp(16)} fontWeight="500" color={AppColors.ink} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } });
