/*
 * Shows the UAE PASS sign-in in a web view and hands the resulting code to whoever listens on
 * `UaePassResult`. The route component reads the page's extras beneath an error boundary, so a
 * page opened without them shows a message instead. The view then creates one flow object and
 * passes it to the web view, which reports back through two callbacks: a code closes the page, and
 * a failed hand-off raises a snackbar.
 */
import React, { Component, type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isUaePassLoginExtra, pop, useRouteExtra } from '@/config/router/navigation';
import type { UaePassLoginExtra } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppSnackbar } from '@/core/components/app-snackbar';
import { AppText } from '@/core/components/app-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp, useLayoutUnits } from '@/core/utils/layout-units';

import { UaePassFlow } from '../uae-pass-flow';
import { UaePassResult } from '../uae-pass-result';
import { UaePassWebView } from '../widgets/uae-pass-web-view';
import { MAIN_LANDMARK, useDocumentTitle } from '@/core/components/screen-main';

/** The route's page: its extras are the start address, the app's URL scheme and the environment. */
export function UaePassLoginScreen() {
  useLayoutUnits();
  return (
    <MissingExtraBoundary fallback={<CannotStart />}>
      <UaePassRoute />
    </MissingExtraBoundary>
  );
}

/**
 * Kept apart from the page because a boundary catches only what its descendants throw while
 * rendering; reading the extras in `UaePassLoginScreen` itself would escape it.
 */
function UaePassRoute() {
  const extra = useRouteExtra(isUaePassLoginExtra);
  return <UaePassLoginView {...extra} />;
}

/** A page opened without (or with unreadable) extras says so rather than taking the app down. */
class MissingExtraBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    // Nothing sets this back to false, so the fallback stays until the page is mounted anew.
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function CannotStart() {
  const { t } = useTranslation();
  useDocumentTitle(t('login_with_uae_pass'));
  return (
    <SafeAreaView {...MAIN_LANDMARK} style={styles.page}>
      <View style={styles.centre} accessibilityRole="alert">
        <AppText text={t('uae_pass_cannot_start')} fontSize={sp(16)} fontWeight="500" color={AppColors.ink} textAlign="center" />
      </View>
    </SafeAreaView>
  );
}

/** A full-screen web view that runs the UAE PASS sign-in and closes with the authorisation code. */
export function UaePassLoginView({ url, urlScheme, isProduction }: UaePassLoginExtra) {
  const { t } = useTranslation();
  useDocumentTitle(t('login_with_uae_pass'));
  // The initialiser runs once, so the flow keeps its last page and success address across renders.
  // Later changes to these props do not reach it.
  const [flow] = useState(() => new UaePassFlow(url, urlScheme, isProduction));
  // A ref rather than state, because a second code may arrive before the next render and must
  // already see the change.
  const closed = useRef(false);
  const [handOffFailed, setHandOffFailed] = useState(false);

  const onCode = (code: string) => {
    // Without this check a repeated callback would deliver twice and pop the page beneath as well.
    if (closed.current) return;
    closed.current = true;
    UaePassResult.deliver(code);
    pop();
  };

  return (
    <SafeAreaView {...MAIN_LANDMARK} style={styles.page}>
      <UaePassWebView url={url} flow={flow} onCode={onCode} onHandOffFailed={() => setHandOffFailed(true)} />
      <AppSnackbar visible={handOffFailed} onDismiss={() => setHandOffFailed(false)} announcement={t('uae_pass_app_not_found')} style={styles.snack}>
        <AppText text={t('uae_pass_app_not_found')} fontSize={sp(14)} fontWeight="500" color={AppColors.white} />
      </AppSnackbar>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  snack: { backgroundColor: AppColors.ink },
});
