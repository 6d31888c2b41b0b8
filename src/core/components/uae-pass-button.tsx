/*
 * Draws a stretched sign-in button with an icon and a translated label centred in a row, and
 * passes presses to the caller's callback. It holds no state of its own; the pressed look comes
 * from the style function.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import UaePassIcon from '../../../assets/images/uae_pass_icon.svg';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp } from '@/core/utils/layout-units';

export interface UaePassButtonProps {
  /** Kept for callers that pass the outline colour; the button is always outlined in ink. */
  color?: string;
  onPressed: () => void;
}

/** The national digital identity sign-in button, white with an ink outline. */
export function UaePassButton({ onPressed }: UaePassButtonProps) {
  const { t } = useTranslation();
  // Looked up once for both the drawn text and the accessibility label, so the two cannot differ.
  const label = t('login_with_uae_pass');
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { minHeight: h(48) }, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <UaePassIcon width={24} height={24} />
        <View style={styles.gap} />
        <AppText text={label} fontSize={sp(16)} fontWeight="600" color={AppColors.ink} />
      </View>
    </Pressable>
  );
}

/**
 * No height is set here: the button adds a minimum of h(48) while rendering, so taller text can
 * still stretch it. `pressed` is applied last, which lets its light blue replace the white.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.ink,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: AppColors.brandLightBlue },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
});
