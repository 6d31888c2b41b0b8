import arCountries from 'i18n-iso-countries/langs/ar.json';
import enCountries from 'i18n-iso-countries/langs/en.json';
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from '@/core/components/app-text';
import { AppTextField } from '@/core/components/app-text-field';
import { DragIcon } from '@/core/components/drag-icon';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w } from '@/core/utils/layout-units';

import { ModalSheet } from '@/core/components/modal-sheet';

// The package's name tables only: its code module adds the alpha-3, numeric and subdivision codes of
// every country, which the sheet never shows. A country with several names lists its official one first.
const NAMES: Record<'en' | 'ar', Record<string, string | string[]>> = { en: enCountries.countries, ar: arCountries.countries };

export interface Nationality {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  name: string;
}

/** Every country of the maintained ISO list, named in the app's language and sorted for it. */
export function nationalities(language: string): Nationality[] {
  const lang = language.toLowerCase().startsWith('ar') ? 'ar' : 'en';
  return Object.entries(NAMES[lang])
    .map(([code, names]) => ({ code, name: Array.isArray(names) ? names[0] : names }))
    .sort((a, b) => a.name.localeCompare(b.name, lang));
}

// Arabic letters that users type interchangeably (alef forms, teh marbuta, alef maqsura) and diacritics.
function fold(text: string): string {
  return text
    .toLocaleLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f\u064B-\u065F\u0670]/g, '')
    .replace(/[\u0622\u0623\u0625]/g, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064A')
    .trim();
}

/** The nationalities whose name contains the query, ignoring case, accents and Arabic letter variants. */
export function filterNationalities(list: readonly Nationality[], query: string): Nationality[] {
  const wanted = fold(query);
  if (wanted === '') return [...list];
  return list.filter((n) => fold(n.name).includes(wanted));
}

export interface NationalitySheetProps {
  visible: boolean;
  /** The name currently in the field, highlighted in the list. */
  selected: string;
  onSelect: (nationality: Nationality) => void;
  onDismiss: () => void;
}

/** A searchable list of nationalities in a bottom sheet; a tap fills the field and closes the sheet. */
export function NationalitySheet({ visible, selected, onSelect, onDismiss }: NationalitySheetProps) {
  const { t, i18n } = useTranslation();
  const [query, setQuery] = useState('');
  const all = useMemo(() => nationalities(i18n.language), [i18n.language]);
  const shown = useMemo(() => filterNationalities(all, query), [all, query]);

  const close = () => {
    setQuery('');
    onDismiss();
  };

  return (
    <ModalSheet visible={visible} accessibilityLabel={t('select_nationality')} onDismiss={close} maxHeightFraction={0.7} heightFraction={0.7} testID="nationality-sheet">
      <View style={[styles.panel, { paddingHorizontal: w(12), paddingVertical: h(8) }]}>
        <View style={styles.handle}>
          <DragIcon />
        </View>
        <View style={{ height: h(16) }} />
        <AppText text={t('select_nationality')} fontSize={sp(18)} fontWeight="700" color={AppColors.ink} accessibilityRole="header" />
        <View style={{ height: h(8) }} />
        <AppTextField title="" hintText={t('search_nationality')} value={query} onChanged={setQuery} accessibilityLabel={t('search_nationality')} />
        <View style={{ height: h(8) }} />
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(item) => item.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          ListEmptyComponent={
            <View style={{ padding: w(12) }}>
              <AppText text={t('no_nationality_found')} fontSize={sp(14)} color={AppColors.secondaryGrey} textAlign="center" />
            </View>
          }
          renderItem={({ item }) => {
            const isSelected = item.name === selected;
            return (
              <Pressable
                onPress={() => {
                  setQuery('');
                  onSelect(item);
                }}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                accessibilityState={{ selected: isSelected }}
                style={[styles.row, { padding: w(12) }, isSelected && styles.selectedRow]}
              >
                <AppText text={item.name} fontSize={sp(16)} fontWeight="500" color={isSelected ? AppColors.brandBlue : AppColors.ink} />
              </Pressable>
            );
          }}
        />
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch' },
  handle: { alignItems: 'center' },
  list: { flex: 1 },
  row: { borderRadius: 16 },
  selectedRow: { backgroundColor: 'rgba(23, 125, 183, 0.12)' },
});
