import { Platform, type TextInputProps } from 'react-native';

/**
 * The role of a search field. The phones' screen readers take "search" on an input as a search
 * field; in browsers react-native-web writes it as role="search", a landmark that an input may not
 * have, so there the input is a "searchbox".
 */
export const SEARCH_FIELD_ROLE: Pick<TextInputProps, 'accessibilityRole' | 'role'> =
  Platform.OS === 'web' ? { role: 'searchbox' } : { accessibilityRole: 'search' };
