/*
 * Supplies the shared pieces of the sign-in, activation and recovery pages: a card with its title,
 * subtitle and gaps, the logo, a keyboard-visibility hook and a helper for setting a field's text.
 * The visual pieces keep no state and pass their design sizes through h, w or sp at each render.
 * Only the keyboard hook holds state, fed by two listeners that live as long as the calling
 * component.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import NerqLogo from '@/../assets/images/nerq_logo.svg';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import type { TextEditingController } from '@/core/components/text-editing-controller';
import { h, sp, w } from '@/core/utils/layout-units';
import { ENGLISH_LANGUAGE_PROPS } from '@/core/components/english-text';

/** The white card of the activation and recovery steps: radius 16, 20 w margins, content centred. */
export function StepCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.card, { marginHorizontal: w(20), paddingHorizontal: w(20), paddingVertical: h(32) }]}
    >
      {children}
    </View>
  );
}

export function StepTitle({ text }: { text: string }) {
  return (
    <AppText text={text} fontSize={sp(20)} fontWeight="700" color={AppColors.ink} textAlign="center" accessibilityRole="header" />
  );
}

/**
 * The font size is a design value that sp scales here, so callers pass the plain number and must
 * not scale it first.
 */
export function StepSubtitle({ text, fontSize = 14 }: { text: string; fontSize?: number }) {
  return <AppText text={text} fontSize={sp(fontSize)} fontWeight="400" color={AppColors.secondaryGrey} textAlign="center" />;
}

/**
 * Takes an unscaled design height; a caller that already applied h would have it scaled twice.
 */
export function VGap({ size }: { size: number }) {
  return <View style={{ height: h(size) }} />;
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', alignSelf: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 16, alignItems: 'stretch', alignSelf: 'stretch' },
});

/** The logo at the top of the sign-in family of pages, 51 h high. */
export function AuthLogo() {
  // The width follows from the scaled height to keep the drawing's 168 to 51 proportion: a height
  // of 102 gives 102 * 168 / 51 = 336.
  const height = h(51);
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="NERQ" {...ENGLISH_LANGUAGE_PROPS}>
      <NerqLogo height={height} width={(height * 168) / 51} testID="nerq-logo" />
    </View>
  );
}

/** Whether the on-screen keyboard is up. */
export function useKeyboardVisible(): boolean {
  // Reports false until the first keyboard event after mounting.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    // Each component using the hook adds its own pair of listeners, so both must be removed or
    // they would go on setting state after it has gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/** Sets a controller's text from an event handler (the controller notifies its field). */
export function assignText(controller: TextEditingController, text: string): void {
  controller.text = text;
}
