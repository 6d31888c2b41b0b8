import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { RetryNotice } from '@/core/components/retry-notice';
import { useTranslation } from '@/core/i18n/use-translation';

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
      <RetryNotice
        title={t('web_view_error_title')}
        message={reason === 'refused' ? t('web_view_page_refused') : t('web_view_error_message')}
        onRetry={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
});
