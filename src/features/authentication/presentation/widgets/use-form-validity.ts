import { useEffect, useRef, useState } from 'react';

import type { FormKey } from '@/core/components/app-form';

/**
 * Checks the whole form after every rebuild of the calling component and tells whether it passed,
 * without making untouched fields show their messages.
 * It runs after the commit, so fields that a rebuild added or removed (an account-type switch, a new
 * validator) are already registered; the first build validates nothing and reports false.
 */
export function useFormValidity(formKey: FormKey): boolean {
  const [valid, setValid] = useState(false);
  const built = useRef(false);
  // No dependency list on purpose: every rebuild of the caller validates again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    setValid(formKey.check());
  });
  return valid;
}
