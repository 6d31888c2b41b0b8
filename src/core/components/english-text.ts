import { Platform, type TextStyle } from 'react-native';

import { appIsRtl } from '@/core/utils/app-direction';

/**
 * Sample values that are names, codes or numbers stay as they are in either language. These props
 * say so to assistive technology (lang="en" on web, accessibilityLanguage on iOS), so a screen
 * reader does not read "Nadir Qaswan" with an Arabic voice.
 */
export const ENGLISH_LANGUAGE_PROPS: { lang?: 'en'; accessibilityLanguage: 'en' } =
  Platform.OS === 'web' ? { lang: 'en', accessibilityLanguage: 'en' } : { accessibilityLanguage: 'en' };

/** True when the app lays out right to left (see app-direction.ts). */
export function isAppRtl(): boolean {
  return appIsRtl();
}

/**
 * Where an English value lines up: the reading side of the app. On web a lang="en" element runs left to
 * right, so its own "start" is the left even in an Arabic screen; the side is given physically there.
 * Devices align by the app's direction already.
 */
export function readingSideAlign(): TextStyle['textAlign'] {
  if (Platform.OS !== 'web') return undefined;
  return isAppRtl() ? 'right' : 'left';
}

/** `start` and `end` of the app (not of the English text itself), as physical sides on web. */
export function englishTextAlign(align: 'start' | 'end' | undefined): TextStyle['textAlign'] {
  if (Platform.OS !== 'web') return align === undefined ? undefined : align === 'start' ? 'left' : 'right';
  const rtl = isAppRtl();
  return (align === 'end') !== rtl ? 'right' : 'left';
}

/**
 * Props of a view that reads a caption and a value as one ("Licence number 5283010"). On the phones
 * the view takes the joined label. On the web a joined aria-label would be one string read in the
 * screen's language, so an English code inside an Arabic label would be spelt with an Arabic voice:
 * when a part is English, the view takes no label there and is read from its texts, where the code is
 * a node of its own marked lang="en" (and so dir="ltr").
 */
export function joinedLabelProps(label: string, hasEnglishPart: boolean): { accessible?: true; accessibilityLabel?: string } {
  if (Platform.OS === 'web' && hasEnglishPart) return {};
  return { accessible: true, accessibilityLabel: label };
}
