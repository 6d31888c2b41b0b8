import type { FormKey } from '@/core/components/app-form';

export const HelperFunctions = {
  /**
   * Validates the whole form (every field shows its message from then on) and tells whether all
   * fields passed. False, without running anything, while no form with this key is on screen.
   */
  isFormStateValid(formKey: FormKey | null | undefined): boolean {
    if (!formKey || !formKey.hasForm) return false;
    return formKey.validate();
  },
} as const;
