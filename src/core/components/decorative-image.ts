/**
 * Props that hide a purely decorative picture from assistive technology (an empty alt text on
 * web), for pictures whose meaning is already given by the text or control around them.
 */
export const DECORATIVE_IMAGE = {
  accessible: false,
  accessibilityLabel: '',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
