import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';

/**
 * A screen whose code is fetched the first time it is opened (the web bundle puts it in
 * a chunk of its own), so start-up does not pay for it. A plain page shows for the moment the
 * chunk takes. Only the web variants of the screens' entry files use it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} testID="screen-loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
