import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/themes/styles/app-colors';
import { useTranslation } from '@/core/i18n/use-translation';

/** How far (logical pixels) or how fast (pixels per millisecond) a downward drag must go to close. */
const CLOSE_DISTANCE = 60;
const CLOSE_VELOCITY = 0.8;
const SLIDE_IN_MS = 220;
const SLIDE_IN_SHARE = 0.25;

/** Whether a drag that ends `dy` pixels down at `vy` pixels per millisecond closes the sheet. */
export function closesOnRelease(dy: number, vy: number): boolean {
  return dy > CLOSE_DISTANCE || vy > CLOSE_VELOCITY;
}

export interface ModalSheetProps {
  visible: boolean;
  /** The dialog's name, read out when it opens (already translated). */
  accessibilityLabel: string;
  /** Called on the system back, a drag down, and (when `dismissible`) a tap outside the sheet. */
  onDismiss: () => void;
  /** Largest height as a share of the screen height. */
  maxHeightFraction: number;
  /** A fixed height share instead of fitting the content (for lists that fill the sheet). */
  heightFraction?: number;
  /** Whether a tap on the dimmed area closes the sheet. */
  dismissible?: boolean;
  /** Whether a drag down closes the sheet. */
  draggable?: boolean;
  /** Extra style of the sheet itself (padding, corner radius). */
  sheetStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  /** Test id of the dimmed area behind the sheet. */
  scrimTestID?: string;
}

/**
 * A modal bottom sheet above everything, the bottom bar included, with top corners of radius 20.
 * The system back always closes it; a tap outside and a drag down close it unless turned off.
 */
export function ModalSheet({
  visible,
  accessibilityLabel,
  onDismiss,
  maxHeightFraction,
  heightFraction,
  dismissible = true,
  draggable = true,
  sheetStyle,
  children,
  testID,
  scrimTestID = 'modal-sheet-barrier',
}: ModalSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [dragY] = useState(() => new Animated.Value(0));
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });

  // The dimmed area fades in while the sheet slides up from below.
  useEffect(() => {
    if (!visible) return;
    dragY.setValue(height * SLIDE_IN_SHARE);
    const slide = Animated.timing(dragY, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [visible, dragY, height]);

  // The ref is read in the gesture callbacks only, never while rendering.
  /* eslint-disable react-hooks/refs */
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => draggable && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (closesOnRelease(g.dy, g.vy)) {
            dragY.setValue(0);
            dismissRef.current();
          } else {
            Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [dragY, draggable],
  );
  /* eslint-enable react-hooks/refs */

  const sizing = heightFraction !== undefined ? { height: height * heightFraction } : { maxHeight: height * maxHeightFraction };
  // On the web the modal itself is the dialog (react-native-web gives it role="dialog" and
  // aria-modal) and takes the name; on the phones the modal is a window of its own, which screen
  // readers already keep the user inside.
  const dialogName = Platform.OS === 'web' ? ({ 'aria-label': accessibilityLabel } as object) : null;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent {...dialogName}>
      <View style={styles.root} testID={dismissible ? undefined : scrimTestID}>
        {/* The sheet comes before the dimmed area so that focus, which a browser's modal gives to the
            first focusable element, starts inside the sheet and not on the invisible close target. */}
        <Animated.View
          {...responder.panHandlers}
          testID={testID}
          style={[styles.sheet, sizing, { paddingBottom: insets.bottom, transform: [{ translateY: dragY }] }, sheetStyle]}
        >
          {children}
        </Animated.View>
        {dismissible ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            // A target for a finger or a pointer only: on a keyboard Escape closes the sheet, and an
            // invisible screen-wide button is no place for Tab to stop.
            {...(Platform.OS === 'web' ? ({ tabIndex: -1 } as object) : null)}
            testID={scrimTestID}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // Drawn above the dimmed area, which follows it in the tree.
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', zIndex: 1 },
  scrim: { zIndex: 0 },
});
