import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { PrimaryButton } from '@/core/components/primary-button';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp } from '@/core/utils/layout-units';

export interface WebViewErrorProps {
  /** 'failed': the page did not load; 'refused': the view left the sites it may show. */
  reason: 'failed' | 'refused';
  onRetry: () => void;
}

/**
 * Shown in place of a page that did not load, in the app's language: the platform web view's own
 * error page is English only ("Error Loading Page" with a domain and code) and offers no way on.
 */
export function WebViewError({ reason, onRetry }: WebViewErrorProps) {
  const { t } = useTranslation();
  return (
    // Drawn over the view (the platform web view lays its error page on top of the page).
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="web-view-error">
      <View accessibilityRole="alert" style={styles.texts}>
        <AppText text={t('web_view_error_title')} fontSize={sp(18)} fontWeight="600" color={AppColors.ink} textAlign="center" accessibilityRole="header" />
        <AppText
          text={reason === 'refused' ? t('web_view_page_refused') : t('web_view_error_message')}
          fontSize={sp(15)}
          fontWeight="400"
          color={AppColors.ink}
          textAlign="center"
        />
      </View>
      <View style={styles.button}>
        <PrimaryButton
          backgroundColor={AppColors.brandBlue}
          onPressed={onRetry}
          child={<AppText text={t('try_again')} fontSize={sp(16)} fontWeight="600" color={AppColors.white} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  texts: { gap: 8, alignItems: 'center', maxWidth: 420 },
  button: { alignSelf: 'stretch', maxWidth: 420, width: '100%', marginHorizontal: 'auto' },
});
