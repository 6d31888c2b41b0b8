/*
 * The Material Icons glyphs the screens draw. The package's own icon set ships the map of every
 * glyph (over two thousand names) in the JavaScript bundle. Code points from @expo/vector-icons'
 * glyphmaps/MaterialIcons.json. Browsers get a font file with only these glyphs, made from this
 * list by tools/fonts/make-web-fonts.mjs: run it after changing the list.
 */
export const MATERIAL_ICON_GLYPHS = {
  'arrow-back': 58820,
  'arrow-forward': 58824,
  call: 57520,
  check: 58826,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'check-circle': 59500,
  'expand-less': 58830,
  'expand-more': 58831,
  info: 59534,
  'mail-outline': 57569,
  public: 59403,
  'radio-button-unchecked': 59446,
  refresh: 58837,
  search: 59574,
};

export type MaterialIconName = keyof typeof MATERIAL_ICON_GLYPHS;
