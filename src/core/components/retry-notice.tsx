/*
 * Draws a failure as two centred texts grouped into one accessible alert, with a button beneath
 * that calls the caller's handler. It keeps no state: the caller supplies the words and, through
 * `attempt`, a React key, so going from 0 to 1 mounts a new alert even when both texts are
 * unchanged. The button sits outside the keyed view and is not remounted with it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { PrimaryButton } from '@/core/components/primary-button';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp } from '@/core/utils/layout-units';

export interface RetryNoticeProps {
  title: string;
  message: string;
  onRetry: () => void;
  /** A new value shows the alert anew, so it is spoken again. */
  attempt?: number;
}

/** What failed, as one alert (a header and a message), with Try again beneath it. */
export function RetryNotice({ title, message, onRetry, attempt }: RetryNoticeProps) {
  const { t } = useTranslation();
  // A fragment, so the parent's layout spaces the alert and the button, as the `gap` in
  // RouteErrorScreen's content does.
  return (
    <>
      <View key={attempt} accessible role="alert" accessibilityLiveRegion="assertive" style={styles.texts}>
        <AppText text={title} fontSize={sp(18)} fontWeight="600" color={AppColors.ink} textAlign="center" accessibilityRole="header" />
        <AppText text={message} fontSize={sp(15)} fontWeight="400" color={AppColors.ink} textAlign="center" />
      </View>
      <View style={styles.button}>
        <PrimaryButton
          backgroundColor={AppColors.brandBlue}
          onPressed={onRetry}
          child={<AppText text={t('try_again')} fontSize={sp(16)} fontWeight="600" color={AppColors.white} />}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 8, alignItems: 'center', maxWidth: 420 },
  button: { alignSelf: 'stretch', maxWidth: 420, width: '100%', marginHorizontal: 'auto' },
});
