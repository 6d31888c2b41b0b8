import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/themes/styles/app-colors';

export interface ModalSheetProps {
  visible: boolean;
  /** Called when the user taps outside the sheet, drags it down or presses the system back. */
  onDismiss: () => void;
  /** Largest height as a share of the screen height. */
  maxHeightFraction: number;
  /** A fixed height share instead of fitting the content (for lists that fill the sheet). */
  heightFraction?: number;
  children: ReactNode;
  testID?: string;
}

const DRAG_CLOSE_DISTANCE = 60;

/** A modal bottom sheet with top corners of radius 20; dismissible by a tap outside or a drag down. */
export function ModalSheet({ visible, onDismiss, maxHeightFraction, heightFraction, children, testID }: ModalSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [dragY] = useState(() => new Animated.Value(0));
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });

  // The ref is read in the gesture callbacks only, never while rendering.
  /* eslint-disable react-hooks/refs */
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE) {
            dragY.setValue(0);
            dismissRef.current();
          } else {
            Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [dragY],
  );
  /* eslint-enable react-hooks/refs */

  const sizing = heightFraction !== undefined ? { height: height * heightFraction } : { maxHeight: height * maxHeightFraction };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="modal-sheet-barrier"
        />
        <Animated.View
          {...responder.panHandlers}
          testID={testID}
          style={[styles.sheet, sizing, { paddingBottom: insets.bottom, transform: [{ translateY: dragY }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
