import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The Material Community Icons font with only the check box glyphs. The package's own icon set
 * ships the map of all its seven thousand glyphs in the JavaScript bundle; the font and its family
 * name are the package's, so a box looks and loads exactly as the full set's would. Code points from
 * @expo/vector-icons' glyphmaps/MaterialCommunityIcons.json.
 */
const GLYPHS = {
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
};

export const MaterialCommunityIcons = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
