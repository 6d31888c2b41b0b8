import React, { useCallback, useState } from 'react';

import { FilterButton } from '@/core/components/filter-button';
import { ModalSheet } from '@/core/components/modal-sheet';
import { textScale } from '@/core/utils/font-scale';
import { useTranslation } from '@/core/i18n/use-translation';
import { w } from '@/core/utils/layout-units';

import { countChosen, type FilterChoice, type FilterField } from './filter-choice';
import { FILTER_SHEET_SCROLLS_WHOLE_AT, FilterSheet } from './filter-sheet';

/** The filter sheet never takes more than this share of the screen height. */
export const FILTER_SHEET_MAX_HEIGHT = 9 / 16;
/** With much larger text it may rise higher, so that more than its buttons can be seen at once. */
export const FILTER_SHEET_MAX_HEIGHT_LARGE_TEXT = 0.85;

export interface FilterControlProps {
  fields: readonly FilterField[];
  /** The choice in force. */
  choice: FilterChoice;
  onChange: (choice: FilterChoice) => void;
  testID?: string;
}

/** The "Filters" chip with its count, and the sheet it opens over the whole app. */
export function FilterControl({ fields, choice, onChange, testID = 'filter-sheet' }: FilterControlProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const apply = useCallback(
    (next: FilterChoice) => {
      setOpen(false);
      onChange(next);
    },
    [onChange],
  );
  return (
    <>
      <FilterButton onTap={() => setOpen(true)} count={countChosen(choice)} />
      <ModalSheet
        visible={open}
        accessibilityLabel={t('filter')}
        onDismiss={close}
        maxHeightFraction={textScale() >= FILTER_SHEET_SCROLLS_WHOLE_AT ? FILTER_SHEET_MAX_HEIGHT_LARGE_TEXT : FILTER_SHEET_MAX_HEIGHT}
        sheetStyle={{ paddingHorizontal: w(16), paddingTop: w(8) }}
        testID={testID}
      >
        {/* Mounted only while open, so every opening starts from the choice in force. */}
        {open ? <FilterSheet fields={fields} initialChoice={choice} onApply={apply} onCancel={close} /> : null}
      </ModalSheet>
    </>
  );
}
