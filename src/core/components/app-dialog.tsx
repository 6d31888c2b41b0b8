import React, { type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { LIGHT_THEME } from '@/config/themes/app-themes';
import { AppText } from '@/core/components/app-text';
import { MIN_TARGET } from '@/core/components/field-icon-button';
import { sp } from '@/core/utils/layout-units';

export interface DialogButton {
  key: string;
  label: string;
  onPress: () => void;
  /** The filled button (the one the dialog proposes); the others are text buttons. */
  primary?: boolean;
}

export interface AppDialogProps {
  visible: boolean;
  /** Already translated; it is also the dialog's name. */
  title: string;
  children: ReactNode;
  /** In reading order; the last is at the end edge. */
  buttons: readonly DialogButton[];
  /** The system back and Escape; absent, only the buttons answer. */
  onRequestClose?: () => void;
  testID?: string;
}

/**
 * A Material dialog over a dimmed screen: the title, its content, and the buttons at the end edge.
 * Like the app's sheets it is a modal window of its own: on the web react-native-web's modal is
 * the role="dialog" element with aria-modal, moves the focus into it and keeps Tab inside; on the
 * phones screen readers stay in the modal window. A tap on the dimmed area does nothing.
 */
export function AppDialog({ visible, title, children, buttons, onRequestClose, testID }: AppDialogProps) {
  const colors = LIGHT_THEME.colors;
  // The web modal is the dialog element and takes the name; on the phones the card is named.
  const dialogName = Platform.OS === 'web' ? ({ 'aria-label': title } as object) : null;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose ?? (() => undefined)} statusBarTranslucent {...dialogName}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <View
          testID={testID}
          style={[styles.card, { backgroundColor: colors.elevation.level3, borderRadius: 7 * LIGHT_THEME.roundness }]}
          accessibilityViewIsModal
        >
          <View style={styles.title}>
            <AppText text={title} fontSize={sp(24)} fontWeight="400" color={colors.onSurface} accessibilityRole="header" />
          </View>
          <View style={styles.content}>{children}</View>
          <View style={styles.actions}>
            {buttons.map((button) => (
              <Pressable
                key={button.key}
                onPress={button.onPress}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                style={({ pressed }) => [
                  styles.button,
                  button.primary ? { backgroundColor: colors.primary } : null,
                  pressed ? (button.primary ? styles.pressedFilled : { backgroundColor: 'rgba(23, 125, 183, 0.12)' }) : null,
                ]}
              >
                <AppText text={button.label} fontSize={sp(14)} fontWeight="500" color={button.primary ? colors.onPrimary : colors.primary} textAlign="center" />
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 26 },
  card: { alignSelf: 'stretch', maxWidth: 560, width: '100%', marginHorizontal: 'auto', paddingTop: 24, elevation: 6 },
  title: { marginHorizontal: 24, marginBottom: 16, alignItems: 'flex-start' },
  content: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'flex-start' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', columnGap: 8, rowGap: 8, paddingHorizontal: 24, paddingBottom: 24 },
  button: { minHeight: MIN_TARGET, minWidth: 64, paddingHorizontal: 16, borderRadius: MIN_TARGET / 2, alignItems: 'center', justifyContent: 'center' },
  pressedFilled: { opacity: 0.88 },
});
