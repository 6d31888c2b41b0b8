import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  BackHandler,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/themes/styles/app-colors';
import { w } from '@/core/utils/layout-units';

/** A sheet never takes more than this share of the screen height. */
export const SHEET_MAX_HEIGHT_SHARE = Math.min(0.7, 9 / 16);
/** How far (logical pixels) or how fast a downward drag must go to close the sheet. */
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.8;

/** Whether a drag that ends `dy` pixels down at `vy` pixels per millisecond closes the sheet. */
export function closesOnRelease(dy: number, vy: number): boolean {
  return dy > CLOSE_DISTANCE || vy > CLOSE_VELOCITY;
}

export interface ModalBottomSheetProps {
  visible: boolean;
  onDismiss: () => void;
  children: React.ReactNode;
}

/**
 * A modal sheet drawn in the app root's portal, so it covers the whole app including the bottom
 * bar. A tap outside it, a drag down or the system back closes it.
 */
export function ModalBottomSheet({ visible, onDismiss, children }: ModalBottomSheetProps) {
  if (!visible) return null;
  return (
    <Portal>
      <SheetBody onDismiss={onDismiss}>{children}</SheetBody>
    </Portal>
  );
}

function SheetBody({ onDismiss, children }: Omit<ModalBottomSheetProps, 'visible'>) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => sub.remove();
  }, [onDismiss]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (closesOnRelease(g.dy, g.vy)) onDismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag, onDismiss],
  );

  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
      />
      <Animated.View
        {...responder.panHandlers}
        testID="modal-bottom-sheet"
        style={[
          styles.sheet,
          {
            maxHeight: height * SHEET_MAX_HEIGHT_SHARE,
            paddingHorizontal: w(16),
            paddingTop: w(8),
            paddingBottom: w(8) + insets.bottom,
            transform: [{ translateY: drag }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    // Full width, so the physical sides are the same in both directions.
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
  },
});
