import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_ICON_GLYPHS } from './material-icons-glyphs';

export type { MaterialIconName } from './material-icons-glyphs';

/**
 * Browsers fetch the font with only the glyphs drawn (a few KiB, made by
 * tools/fonts/make-web-fonts.mjs from the package's font) instead of the package's whole font of
 * 350 KiB; the family name is the package's.
 */
export const MATERIAL_ICONS_WEB_FONT = '/fonts/icons/MaterialIcons.woff2';

export const MaterialIcons = createIconSet(MATERIAL_ICON_GLYPHS, 'material', MATERIAL_ICONS_WEB_FONT);
