import { Platform, type TextStyle } from 'react-native';

import type { AppTextAlign } from './app-text';

/**
 * The alignment an input gets. Android and iOS mirror left/right under right-to-left layout, so
 * start is left there. A browser input is `dir="auto"` (typed Latin text such as an e-mail address
 * keeps its order), which would also put the start of an empty Arabic field at the left: on the web
 * start and end are therefore made physical from the app's direction.
 */
export function fieldTextAlign(align: AppTextAlign, rtl: boolean, os: string = Platform.OS): TextStyle['textAlign'] {
  if (align === 'start' || align === 'end') {
    if (os !== 'web') return align === 'start' ? 'left' : 'right';
    return (align === 'start') !== rtl ? 'left' : 'right';
  }
  return align;
}
