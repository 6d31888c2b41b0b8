import React, { useState } from 'react';

import { AppTextField } from '@/core/components/app-text-field';
import ArrowDownIcon from '@/../assets/images/arrow_down_icon.svg';

export interface ProfileFieldSpec {
  title: string;
  value: string;
  isRequired: boolean;
  /** A drop-down arrow at the end; the field still opens nothing. */
  dropDown?: boolean;
}

/** A profile value on the disabled fill; it takes no input. */
export function ReadOnlyField({ spec }: { spec: ProfileFieldSpec }) {
  // Filled once when the tab is built, so coming back to a tab shows the sample value again.
  const [value] = useState(spec.value);
  return (
    <AppTextField
      title={spec.title}
      value={value}
      enabled={false}
      readOnly
      isRequired={spec.isRequired}
      testID={`field-${spec.title}`}
      suffixIcon={spec.dropDown ? <ArrowDownIcon width={16} height={16} /> : undefined}
    />
  );
}
