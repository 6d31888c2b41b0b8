import React, { useState } from 'react';

import { AppTextField } from '@/core/components/app-text-field';
import { readingSideAlign } from '@/core/components/english-text';
import { useTranslation } from '@/core/i18n/use-translation';
import { dateFieldValue } from '@/core/utils/display-date';
import ArrowDownIcon from '@/../assets/images/arrow_down_icon.svg';

export interface ProfileField {
  /** Translation key of the title. */
  title: string;
  /** The sample value as it is shown, or a translation key when `valueIsKey`. */
  value: string;
  /** The value is a word with a translation (e.g. the gender), not a name, code or number. */
  valueIsKey?: boolean;
  /** The value is a date, written month first as the profile's samples are; shown in the screen's language. */
  isDate?: boolean;
  isRequired: boolean;
  /** A drop-down arrow at the end; the field still opens nothing. */
  dropDown?: boolean;
}

/**
 * A profile value on the disabled fill; it takes no input. Names, codes and numbers run left to right
 * (so "+971501234567" keeps its plus in front) but line up with their title at the reading side.
 */
export function ReadOnlyField({ field }: { field: ProfileField }) {
  const { t, i18n } = useTranslation();
  const title = t(field.title);
  // Filled once when the tab is built, so coming back to a tab shows the sample value again; a date
  // and a word with a translation are drawn in the screen's language as they are drawn, so they
  // follow a change of language.
  const [sample] = useState(field.value);
  const shownDate = field.isDate ? dateFieldValue(sample, i18n.language, 'month-first') : null;
  const value = shownDate ? shownDate.value : field.valueIsKey ? t(sample) : sample;
  const english = shownDate ? shownDate.valueInEnglish : !field.valueIsKey;
  const side = readingSideAlign();
  return (
    <AppTextField
      title={title}
      value={value}
      enabled={false}
      readOnly
      isRequired={field.isRequired}
      // Long values (the 15-digit Emirates ID, the e-mail) wrap at large text sizes rather than being cut.
      wraps
      valueInEnglish={english && value !== ''}
      testID={`field-${title}`}
      suffixIcon={field.dropDown ? <ArrowDownIcon width={16} height={16} /> : undefined}
      {...(english ? { textDirection: 'ltr' as const } : null)}
      {...(side ? { textAlign: side as 'left' | 'right' } : null)}
    />
  );
}
