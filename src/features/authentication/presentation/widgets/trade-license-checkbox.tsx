import { MaterialIcons } from '@/core/components/icons/material-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { MIN_TARGET } from '@/core/components/field-icon-button';
import { sp, w } from '@/core/utils/layout-units';
import type { CompanyTradeLicenseType } from '@/features/authentication/domain/entities/company-trade-license-type';

const BOX = 18;

/** The drawing of a compact check box: radius 4, a 1-wide control-grey outline, brand blue when ticked. */
function CheckboxBox({ checked, disabled }: { checked: boolean; disabled: boolean }) {
  return (
    <View
      style={[
        styles.box,
        checked
          ? { backgroundColor: AppColors.brandBlue, borderColor: AppColors.brandBlue }
          : { backgroundColor: AppColors.transparent, borderColor: AppColors.controlGrey },
        disabled && styles.disabled,
      ]}
    >
      {checked ? <MaterialIcons name="check" size={14} color={AppColors.white} /> : null}
    </View>
  );
}

/** A compact check box whose tap target is the box itself. */
export function CompactCheckbox({
  checked,
  onChange,
  accessibilityLabel,
}: {
  checked: boolean;
  /** Absent means the box is drawn disabled and ignores taps. */
  onChange?: (next: boolean) => void;
  accessibilityLabel: string;
}) {
  const disabled = onChange === undefined;
  return (
    <Pressable
      onPress={disabled ? undefined : () => onChange(!checked)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      // The box is drawn 18 px; its target is 44 x 44 (browsers ignore hitSlop), the box centred.
      style={styles.target}
    >
      <CheckboxBox checked={checked} disabled={disabled} />
    </Pressable>
  );
}

export interface TradeLicenseCheckboxProps {
  /** Already translated. */
  label: string;
  type: CompanyTradeLicenseType;
  selectedTypes: readonly CompanyTradeLicenseType[];
  /** Ticks or unticks `type`; without it the row only shows membership. */
  onTap?: (type: CompanyTradeLicenseType) => void;
}

/** One trade-licence type of a company, ticked while `selectedTypes` holds it; the whole row takes the tap. */
export function TradeLicenseCheckbox({ label, type, selectedTypes, onTap }: TradeLicenseCheckboxProps) {
  const checked = selectedTypes.includes(type);
  const disabled = onTap === undefined;
  return (
    <Pressable
      onPress={disabled ? undefined : () => onTap(type)}
      disabled={disabled}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
    >
      <CheckboxBox checked={checked} disabled={disabled} />
      <View style={{ width: w(6) }} />
      <View style={styles.fill}>
        <AppText text={label} fontSize={sp(14)} fontWeight="400" color={AppColors.ink} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET },
  // Spread round the box, with the outer margin taken back so the row keeps its drawn layout.
  target: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center', margin: -(MIN_TARGET - BOX) / 2 },
  fill: { flex: 1 },
});
