import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { useTranslation } from '@/core/i18n/use-translation';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppTextStyles } from '@/config/themes/styles/app-text-styles';
import { w } from '@/core/utils/layout-units';
import SearchRobotIcon from '@/../assets/images/search_robot_icon.svg';
import { FONT_SCALING_PROPS, withWebFontScale } from '@/core/utils/font-scale';
import { useAppIsRtl } from '@/core/utils/app-direction';
import { withTazerinFace } from './app-text';
import { fieldTextAlign } from './field-text-align';
import { SEARCH_FIELD_ROLE } from '@/core/components/search-field-role';

/** The home search pill. Deliberately uncontrolled and without handlers: typing changes nothing else. */
export function AppSearchField() {
  const { t } = useTranslation();
  const rtl = useAppIsRtl();
  const placeholder = t('what_are_you_looking_for');
  const [focused, setFocused] = useState(false);
  const hint = AppTextStyles.kSearchFieldHintStyle;
  const inputStyle: TextStyle = {
    ...withWebFontScale(withTazerinFace(AppTextStyles.kSearchFieldStyle)),
    textAlign: fieldTextAlign('start', rtl),
    flex: 1,
    paddingVertical: 12,
    paddingStart: 8,
    minHeight: 44,
    ...(Platform.OS === 'web' ? ({ outlineWidth: 0 } as TextStyle) : null),
  };
  return (
    // The browser's own focus ring is off on the input; the pill draws one instead.
    <View style={[styles.pill, focused && styles.focused]} testID="app-search-field">
      <View style={styles.icon}>
        <SearchRobotIcon width={w(24)} height={w(24)} />
      </View>
      <TextInput
        {...FONT_SCALING_PROPS}
        style={inputStyle}
        placeholder={placeholder}
        placeholderTextColor={hint.color as string}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        clearButtonMode="never"
        cursorColor={AppColors.ink}
        selectionColor={AppColors.ink}
        // A search field: "searchbox" in browsers ("search" there names a landmark, not a field).
        {...SEARCH_FIELD_ROLE}
        accessibilityLabel={placeholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // The typed text sets its own direction, so "بحث..." or a Latin name reads the right way round.
        {...(Platform.OS === 'web' ? ({ dir: 'auto' } as object) : null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: 100,
    backgroundColor: AppColors.searchFill,
    paddingEnd: 8,
  },
  icon: { paddingStart: 12 },
  focused: { outlineColor: AppColors.brandBlue, outlineWidth: 2, outlineStyle: 'solid' } as object,
});
