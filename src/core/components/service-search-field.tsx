import { MaterialIcons } from '@/core/components/icons/material-icons';
import React, { useCallback, useState, useSyncExternalStore } from 'react';
// The search fields are the app's other text inputs: this one sets the font face and turns font
// scaling (up to 2x) itself, as AppTextField does.
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppTextStyles } from '@/config/themes/styles/app-text-styles';
import { withTazerinFace } from '@/core/components/app-text';
import { fieldTextAlign } from '@/core/components/field-text-align';
import { useTranslation } from '@/core/i18n/use-translation';
import { FONT_SCALING_PROPS, withWebFontScale } from '@/core/utils/font-scale';
import { useAppIsRtl } from '@/core/utils/app-direction';
import type { TextEditingController } from '@/core/components/text-editing-controller';
import { DashboardIcon } from '@/core/components/dashboard-icons';
import { SEARCH_FIELD_ROLE } from '@/core/components/search-field-role';

export interface ServiceSearchFieldProps {
  controller: TextEditingController;
}

/** The list search box. Its text stays in the controller; nothing filters on it yet. */
export function ServiceSearchField({ controller }: ServiceSearchFieldProps) {
  const { t } = useTranslation();
  const rtl = useAppIsRtl();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const placeholder = `${t('search')}...`;
  const [focused, setFocused] = useState(false);
  const onChangeText = useCallback(
    (next: string) => {
      controller.setText(next);
    },
    [controller],
  );
  const inputStyle: TextStyle = {
    ...withWebFontScale(withTazerinFace(AppTextStyles.kSearchFieldStyle)),
    textAlign: fieldTextAlign('start', rtl),
    flex: 1,
    // A browser input is as wide as its default size otherwise, wider than the row on a narrow phone.
    minWidth: 0,
    // A 44-point target, and room for larger text.
    minHeight: 44,
    paddingVertical: 6,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  };
  return (
    // The browser's own focus ring is off on the input; the box draws one instead.
    <View style={[styles.box, focused && styles.focused]}>
      <View style={styles.slot}>
        <MaterialIcons name="search" size={22} color="#ABB7C2" />
      </View>
      <TextInput
        {...FONT_SCALING_PROPS}
        style={inputStyle}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={AppTextStyles.kSearchFieldHintStyle.color as string}
        autoCorrect
        clearButtonMode="never"
        cursorColor={AppColors.ink}
        selectionColor={AppColors.ink}
        // A search field: "searchbox" in browsers ("search" there names a landmark, not a field).
        {...SEARCH_FIELD_ROLE}
        accessibilityLabel={placeholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // The typed text sets its own direction: Arabic in an English screen, or the reverse, reads right.
        {...(Platform.OS === 'web' ? ({ dir: 'auto' } as object) : null)}
      />
      <View style={styles.slot}>
        <DashboardIcon path="assets/images/microphone_with_bg_icon.svg" size={28} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 9,
    elevation: 2,
  },
  slot: { padding: 6 },
  focused: { outlineColor: AppColors.brandBlue, outlineWidth: 2, outlineStyle: 'solid' } as object,
});
