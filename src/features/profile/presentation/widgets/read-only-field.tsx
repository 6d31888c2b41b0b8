import React, { useState } from 'react';

import { AppTextField } from '@/core/components/app-text-field';
import ArrowDownIcon from '@/../assets/images/arrow_down_icon.svg';

export interface ProfileField {
  title: string;
  value: string;
  isRequired: boolean;
  /** A drop-down arrow at the end; the field still opens nothing. */
  dropDown?: boolean;
}

/** A profile value on the disabled fill; it takes no input. */
export function ReadOnlyField({ field }: { field: ProfileField }) {
  // Filled once when the tab is built, so coming back to a tab shows the sample value again.
  const [value] = useState(field.value);
  return (
    <AppTextField
      title={field.title}
      value={value}
      enabled={false}
      readOnly
      isRequired={field.isRequired}
      testID={`field-${field.title}`}
      suffixIcon={field.dropDown ? <ArrowDownIcon width={16} height={16} /> : undefined}
    />
  );
}
