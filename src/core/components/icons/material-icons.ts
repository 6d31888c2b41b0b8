import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The Material Icons font with only the glyphs the screens draw. The package's own icon set ships
 * the map of every glyph (over two thousand names) in the JavaScript bundle; the font itself and its
 * family name are the package's, so an icon looks and loads exactly as the full set's would.
 * Code points from @expo/vector-icons' glyphmaps/MaterialIcons.json.
 */
const GLYPHS = {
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

export type MaterialIconName = keyof typeof GLYPHS;

export const MaterialIcons = createIconSet(
  GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
