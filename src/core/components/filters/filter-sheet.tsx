/*
 * Draws the inside of the filter sheet and holds the edits made there until they are applied or
 * dropped. The choice in force is copied into a draft on mounting; ticking a value or clearing
 * everything replaces only that draft, and the count, the summaries and the check boxes are all
 * worked out from it. Apply hands the draft to the host, while Cancel reports nothing but the wish
 * to close. The selectors keep no state of their own, so the sheet decides which one is open and
 * what is ticked. The text scale decides which part scrolls.
 */
import { MaterialIcons } from '@/core/components/icons/material-icons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppTextStyles } from '@/config/themes/styles/app-text-styles';
import { AppText } from '@/core/components/app-text';
import { DashboardIcon } from '@/core/components/dashboard-icons';
import { DragIcon } from '@/core/components/drag-icon';
import { GradientElevatedButton } from '@/core/components/gradient-elevated-button';
import { PrimaryButton } from '@/core/components/primary-button';
import { textScale } from '@/core/utils/font-scale';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w } from '@/core/utils/layout-units';

import { countChosen, type FilterChoice, type FilterField, toggleChoice } from './filter-choice';

export interface FilterSheetProps {
  /**
   * Keys must differ between fields: the key identifies the row for React, the field's entry in
   * the draft, and the list that is open. Two fields sharing a key would open and tick together.
   */
  fields: readonly FilterField[];
  /** The choice in force when the sheet opened: the sheet edits a copy of it. */
  initialChoice: FilterChoice;
  /** "Apply": the edited choice. */
  onApply: (choice: FilterChoice) => void;
  /** "Cancel": the choice in force stays as it was. */
  onCancel: () => void;
}

/**
 * The content of a filter sheet (the host draws the sheet's frame): one selector per field, each
 * opening its list of choices in place. Nothing changes on the screen until "Apply"; "Cancel" drops
 * the edits. The host mounts it afresh on every opening, so each opening starts from the choice in force.
 */
export function FilterSheet({ fields, initialChoice, onApply, onCancel }: FilterSheetProps) {
  const { t } = useTranslation();
  // The initial value is read on the first render only. A new initialChoice passed while the sheet
  // stays mounted does not reach the draft, which is why the host has to mount the sheet again for
  // each opening.
  const [draft, setDraft] = useState<FilterChoice>(initialChoice);
  // Holds the key of the field whose list is open, or null when all are closed. As there is one
  // value for the whole sheet, opening a field closes the one that was open before.
  const [open, setOpen] = useState<string | null>(null);
  // Counts the values under every key of the draft, also under a key that no field shows. The host
  // should pass a choice already limited to the offered values, as keepOffered does, so that this
  // number agrees with the ticks. At 0 it also disables "Clear all".
  const chosen = countChosen(draft);
  // With much larger text the title, the count and the two buttons alone fill the sheet: then the
  // whole sheet scrolls as one, so every field and both buttons can be scrolled to.
  const scrollsWhole = textScale() >= FILTER_SHEET_SCROLLS_WHOLE_AT;
  // Body and Fields swap roles so that exactly one of them is a ScrollView; two nested ones would
  // compete for the same vertical drag. If the scale crosses the limit while the sheet is open,
  // the element types change and React mounts the content again, but the edits survive because the
  // draft is held above both.
  const Body = scrollsWhole ? ScrollView : View;
  // The gap between fields follows the swap. A View spaces its children through its own style, but
  // a ScrollView lays them out in an inner container, so there the gap has to go into
  // contentContainerStyle to have an effect.
  const Fields = scrollsWhole ? View : ScrollView;
  return (
    <Body style={styles.content} {...(scrollsWhole ? { keyboardShouldPersistTaps: 'handled' as const, testID: 'filter-sheet-scroll' } : null)}>
      <View style={styles.handle}>
        <DragIcon />
      </View>
      <View style={{ height: h(24) }} />
      <View style={styles.header}>
        <AppText text={t('filter')} fontSize={sp(16)} fontWeight="700" color={AppColors.ink} accessibilityRole="header" />
        <Pressable
          onPress={() => setDraft({})}
          disabled={chosen === 0}
          accessibilityRole="button"
          accessibilityLabel={t('clear_all')}
          accessibilityState={{ disabled: chosen === 0 }}
          style={[styles.clearAll, chosen === 0 && styles.dimmed]}
        >
          <AppText text={t('clear_all')} fontSize={sp(14)} fontWeight="700" color={AppColors.brandBlue} decoration="underline" />
        </Pressable>
      </View>
      <View style={{ height: h(12) }} />
      <Fields
        style={[styles.fields, scrollsWhole && { gap: h(12) }]}
        {...(scrollsWhole ? null : { contentContainerStyle: { gap: h(12) }, keyboardShouldPersistTaps: 'handled' as const })}
      >
        {fields.map((field) => (
          <FilterSelectField
            key={field.key}
            field={field}
            chosen={draft[field.key] ?? []}
            open={open === field.key}
            onToggleOpen={() => setOpen((current) => (current === field.key ? null : field.key))}
            onToggleValue={(value) => setDraft((current) => toggleChoice(current, field, value))}
          />
        ))}
      </Fields>
      <View style={{ height: h(40) }} />
      <View style={styles.start}>
        <AppText
          text={chosen === 0 ? t('filters_none_chosen') : t('filters_chosen_count', { count: chosen })}
          fontSize={sp(13)}
          fontWeight="400"
          color={AppColors.secondaryGrey}
          testID="filter-sheet-count"
        />
      </View>
      <View style={{ height: h(8) }} />
      <GradientElevatedButton text={t('apply')} onPressed={() => onApply(draft)} testID="filter-sheet-apply" />
      <View style={{ height: h(12) }} />
      <PrimaryButton
        backgroundColor={AppColors.paleBlue}
        onPressed={onCancel}
        child={<AppText text={t('cancel')} fontSize={sp(16)} fontWeight="700" color={AppColors.brandDeepBlue} />}
      />
      {scrollsWhole ? <View style={{ height: h(12) }} /> : null}
    </Body>
  );
}

/** The text scale from which the whole filter sheet scrolls (below it only the fields do). */
export const FILTER_SHEET_SCROLLS_WHOLE_AT = 1.5;

interface FilterSelectFieldProps {
  field: FilterField;
  /**
   * Option values and not labels, taken from the draft; an empty list when the field has no entry
   * there.
   */
  chosen: readonly string[];
  open: boolean;
  /**
   * Only asks for the change. The sheet closes this field if it is the open one, and otherwise
   * opens it in place of any other.
   */
  onToggleOpen: () => void;
  /**
   * Called with the same value for ticking and unticking; toggleChoice finds out from the draft
   * which of the two it is.
   */
  onToggleValue: (value: string) => void;
}

/** A titled selector in the look of the form fields; its choices open under it as check boxes. */
function FilterSelectField({ field, chosen, open, onToggleOpen, onToggleValue }: FilterSelectFieldProps) {
  const { t } = useTranslation();
  // Filtering the options, not the chosen values, keeps the labels in the order the field offers
  // them and skips a value that has no option. With options Red, Green, Blue and the values blue
  // and red chosen, the summary reads "Red, Blue".
  const labels = field.options.filter((o) => chosen.includes(o.value)).map((o) => o.label);
  // The same string is drawn and spoken. On the screen it is cut to one line with an ellipsis, but
  // the accessibility label holds the full list, so a screen reader still gives every chosen
  // label.
  const summary = labels.length === 0 ? t('select') : labels.join(', ');
  return (
    <View style={styles.field}>
      <View style={styles.start}>
        <AppText text={field.title} style={AppTextStyles.kTextFieldTitleStyle} />
      </View>
      <View style={{ height: 8 }} />
      <Pressable
        onPress={onToggleOpen}
        accessibilityRole="button"
        accessibilityLabel={`${field.title}: ${summary}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={[styles.box, { paddingHorizontal: w(16), paddingVertical: w(12) }]}
      >
        <View style={[styles.summary, styles.start]}>
          <AppText
            text={summary}
            style={labels.length === 0 ? AppTextStyles.kTextFieldHintStyle : AppTextStyles.kTextFieldStyle}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        <View style={open ? styles.flipped : undefined}>
          <DashboardIcon path="assets/images/arrow_down_icon.svg" size={20} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.options} testID={`filter-options-${field.key}`}>
          {field.options.length === 0 ? (
            <AppText text={t('filter_no_choices')} fontSize={sp(14)} color={AppColors.secondaryGrey} />
          ) : (
            field.options.map((option) => {
              // Worked out from the draft on each render, so "Clear all" unticks the boxes of an
              // open list at once, without the rows being told.
              const ticked = chosen.includes(option.value);
              return (
                <Pressable
                  key={option.value}
                  onPress={() => onToggleValue(option.value)}
                  accessibilityRole="checkbox"
                  accessibilityLabel={option.label}
                  accessibilityState={{ checked: ticked }}
                  aria-checked={ticked}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                >
                  <MaterialIcons
                    name={ticked ? 'check-box' : 'check-box-outline-blank'}
                    size={22}
                    color={ticked ? AppColors.brandBlue : AppColors.controlGrey}
                  />
                  <View style={[styles.summary, styles.start]}>
                    <AppText text={option.label} fontSize={sp(14)} fontWeight="400" color={AppColors.ink} />
                  </View>
                </Pressable>
              );
            })
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both content and fields may shrink while the other parts keep their height. When the host limits
 * the sheet's height, the list of fields gives way and scrolls, and the title and buttons stay in
 * view. Removing either flexShrink would let a long list push the buttons past the edge. The flex
 * on summary leaves room for the icon beside a long text.
 */
const styles = StyleSheet.create({
  content: { flexShrink: 1 },
  handle: { alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clearAll: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  fields: { flexShrink: 1 },
  field: { alignSelf: 'stretch' },
  start: { alignItems: 'flex-start' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.fieldBorderGrey,
    borderRadius: 8,
    minHeight: 44,
    gap: 8,
  },
  summary: { flex: 1 },
  flipped: { transform: [{ rotate: '180deg' }] },
  options: { paddingTop: 4 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8, paddingHorizontal: 8, borderRadius: 8 },
  pressed: { backgroundColor: 'rgba(23, 125, 183, 0.08)' },
});
