/*
 * Draws one document tab (Emirates ID, passport or visa) from translation keys and sample values
 * handed in by a thin wrapper. The keys are translated here, while each field goes on to
 * ReadOnlyField, which translates its title and formats dates itself. One scroll view holds the
 * field card with its upload row, the note, the tick row and the update button, so everything
 * scrolls together. The only state is the tick, which belongs to this instance.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppCheckbox } from '@/core/components/app-checkbox';
import { AppText } from '@/core/components/app-text';
import { UnavailableReason } from '@/core/components/unavailable-reason';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { FileTypesLine } from '@/core/components/file-types-line';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w } from '@/core/utils/layout-units';
import UploadIcon from '@/../assets/images/upload_icon_simple.svg';

import { NoteWidget } from './note-widget';
import { ReadOnlyField } from './read-only-field';

/** Every text here is a translation key; the field values are sample data. */
export interface DocumentInfoTabProps {
  sectionTitle: string;
  /**
   * `title` is both the translation key and the React key of the row, so it must be unique within
   * a tab. With `isDate` the value is read month first, so '12/16/2025' is 16 December; without it
   * the text is shown unchanged.
   */
  fields: readonly { title: string; value: string; isDate?: boolean }[];
  documentTitle: string;
  requestTitle: string;
  note: string;
}

// The same formats, in the same words, as every other upload in the app.
const FILE_TYPES = ['PDF', 'JPG', 'PNG'];

/**
 * The props are renamed to `...Key` so the plain names are free for the translated texts below.
 */
export function DocumentInfoTab({ sectionTitle: sectionKey, fields, documentTitle: documentKey, requestTitle: requestKey, note: noteKey }: DocumentInfoTabProps) {
  const { t } = useTranslation();
  // The two lists are matched by position and are all strings, so a swapped pair would compile and
  // put a text in the wrong place.
  const [sectionTitle, documentTitle, requestTitle, note] = [t(sectionKey), t(documentKey), t(requestKey), t(noteKey)];
  // Not kept when the tab is left: coming back shows the box unticked.
  const [requestChange, setRequestChange] = useState(false);
  // The card's `rowGap` also applies around the spacer before the upload row, so the distance
  // there is h(8) + (h(16) - h(8)) + h(8), which is h(16) + h(8).
  return (
    <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
      <View style={styles.start}>
        <AppText text={sectionTitle} fontSize={sp(18)} fontWeight="500" color={AppColors.ink} />
      </View>
      <View style={{ height: h(12) }} />
      <View style={[AppDecorations.cardFrame, styles.card, { rowGap: h(8) }]}>
        {fields.map((field) => (
          <ReadOnlyField key={field.title} field={{ ...field, isRequired: true }} />
        ))}
        <View style={{ height: h(16) - h(8) }} />
        <View style={styles.uploadRow}>
          <View style={styles.uploadText}>
            <AppText text={documentTitle} fontSize={sp(16)} fontWeight="500" color={AppColors.ink} />
            <View style={{ height: h(8) }} />
            <FileTypesLine types={FILE_TYPES} fontSize={sp(14)} color={AppColors.hintGrey} />
            <AppText text={t('max_file_size_profile')} fontSize={sp(14)} fontWeight="400" color={AppColors.hintGrey} />
          </View>
          <View style={[AppDecorations.circularIconFrame(w(40), 10, AppColors.white)]}>
            <UploadIcon width={18} height={18} />
          </View>
        </View>
      </View>
      <View style={{ height: h(16) }} />
      <View style={styles.start}>
        <AppText text={requestTitle} fontSize={sp(18)} fontWeight="500" color={AppColors.ink} />
      </View>
      <View style={{ height: h(12) }} />
      <NoteWidget text={note} />
      <View style={{ height: h(24) }} />
      {/* The whole row, label included, takes the tap; the 44 x 44 box stays the one control for
          keyboards and screen readers. */}
      <Pressable style={styles.checkRow} onPress={() => setRequestChange((ticked) => !ticked)} accessible={false} focusable={false}>
        <AppCheckbox
          checked={requestChange}
          onPress={() => setRequestChange((ticked) => !ticked)}
          color={AppColors.brandBlue}
          uncheckedColor={AppColors.controlGrey}
          accessibilityLabel={requestTitle}
        />
        <View style={{ width: w(6) }} />
        <View style={styles.shrink}>
          <AppText text={requestTitle} fontSize={sp(14)} fontWeight="400" color={AppColors.ink} />
        </View>
      </Pressable>
      <View style={{ height: h(24) }} />
      <GradientElevatedButton text={t('update')} />
      <UnavailableReason text={t('profile_update_unavailable')} />
    </ScrollView>
  );
}

/**
 * Sizes from `h`, `w` and `sp` are set during render instead of here, because this object is built
 * once on import and would keep the values of that moment. `shrink` lets a long label wrap inside
 * the tick row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  // English titles in an Arabic layout still sit at the start edge.
  start: { alignItems: 'flex-start' },
  card: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 10 },
  uploadRow: { flexDirection: 'row', alignItems: 'center' },
  uploadText: { flex: 1, alignItems: 'flex-start' },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  shrink: { flexShrink: 1 },
});
