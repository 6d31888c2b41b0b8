import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';

/**
 * One overlay above every route, shown and dismissed from code. It has no mask: touches pass
 * through to the screen beneath. Showing it while shown replaces it without a new fade.
 */
type Listener = (visible: boolean, generation: number) => void;

let visible = false;
let generation = 0;
const listeners = new Set<Listener>();

function notify() {
  for (const l of [...listeners]) l(visible, generation);
}

export const LoadingOverlay = {
  show(): void {
    generation += 1;
    visible = true;
    notify();
  },
  dismiss(): void {
    if (!visible) return;
    visible = false;
    notify();
  },
  get isVisible(): boolean {
    return visible;
  },
};

export const FADE_MS = 200;

export function LoadingOverlayHost() {
  const { t } = useTranslation();
  const [state, setState] = useState({ visible, generation });
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, setMounted] = useState(visible);
  // Shown again while fading out, or for the first time: mounted from this render on.
  if (state.visible && !mounted) setMounted(true);

  useEffect(() => {
    const listener: Listener = (v, g) => setState({ visible: v, generation: g });
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: state.visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !state.visible) setMounted(false);
    });
    return () => animation.stop();
    // A new generation while visible keeps the current opacity: no second fade.
  }, [state.visible, opacity]);

  if (!mounted && !state.visible) return null;
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, { opacity }]} testID="loading-overlay">
      <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={t('loading')}>
        <ActivityIndicator size={40} color="#FFFFFF" />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 1000, elevation: 1000 },
  box: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
});
