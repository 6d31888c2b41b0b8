import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LIGHT_THEME } from '@/config/themes/app-themes';
import { AppText } from '@/core/components/app-text';
import { MIN_TARGET } from '@/core/components/field-icon-button';
import { sp } from '@/core/utils/layout-units';

/** How long a snack bar stays when the caller gives no duration (milliseconds). */
export const SNACKBAR_DEFAULT_MS = 7000;
const SHOW_MS = 200;
const HIDE_MS = 100;

export interface SnackbarAction {
  label: string;
  onPress?: () => void;
  accessibilityLabel?: string;
}

export interface AppSnackbarProps {
  visible: boolean;
  /** Called when the time is up or the action was pressed. */
  onDismiss: () => void;
  /** Milliseconds after it has appeared; `Number.POSITIVE_INFINITY` keeps it until dismissed. */
  duration?: number;
  /** A button beside the message; pressing it also dismisses the bar. */
  action?: SnackbarAction;
  /** Read out when the bar appears (already translated); the children are what is drawn. */
  announcement?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * A short message at the bottom of the screen, above the home indicator. It fades in, stays for
 * `duration`, then asks to be dismissed. Screen readers hear it as it appears: a polite live
 * region on web and Android, an announcement on iOS (whose VoiceOver has no live regions).
 */
export function AppSnackbar({ visible, onDismiss, duration = SNACKBAR_DEFAULT_MS, action, announcement, style, children, testID }: AppSnackbarProps) {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [hidden, setHidden] = useState(!visible);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });

  // Shown: draw it, then fade in. Hidden: fade out, then take it away.
  if (visible && hidden) setHidden(false);
  useEffect(() => {
    if (!visible) {
      const fade = Animated.timing(opacity, { toValue: 0, duration: HIDE_MS, useNativeDriver: Platform.OS !== 'web' });
      fade.start(({ finished }) => {
        if (finished) setHidden(true);
      });
      return () => fade.stop();
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fade = Animated.timing(opacity, { toValue: 1, duration: SHOW_MS, easing: Easing.out(Easing.ease), useNativeDriver: Platform.OS !== 'web' });
    fade.start(({ finished }) => {
      if (finished && Number.isFinite(duration)) timer = setTimeout(() => dismissRef.current(), duration);
    });
    return () => {
      fade.stop();
      if (timer) clearTimeout(timer);
    };
  }, [visible, duration, opacity]);

  useEffect(() => {
    if (visible && announcement && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(announcement);
  }, [visible, announcement]);

  if (hidden) return null;
  const colors = LIGHT_THEME.colors;
  return (
    <View pointerEvents="box-none" style={[styles.wrapper, { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) }]}>
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        {...(Platform.OS === 'web' ? ({ role: 'status', 'aria-live': 'polite' } as object) : null)}
        testID={testID}
        style={[
          styles.bar,
          { backgroundColor: colors.inverseSurface, opacity, transform: [{ scale: opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] },
          style,
        ]}
      >
        <View style={styles.content}>{children}</View>
        {action ? (
          <Pressable
            onPress={() => {
              action.onPress?.();
              dismissRef.current();
            }}
            accessibilityRole="button"
            accessibilityLabel={action.accessibilityLabel ?? action.label}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <AppText text={action.label} fontSize={sp(14)} fontWeight="500" color={colors.inversePrimary} />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', margin: 8, borderRadius: 4, minHeight: 48, elevation: 3 },
  content: { flex: 1, marginHorizontal: 16, marginVertical: 14 },
  action: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, paddingHorizontal: 12, marginEnd: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
