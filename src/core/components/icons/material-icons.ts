import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_ICON_GLYPHS } from './material-icons-glyphs';

export type { MaterialIconName } from './material-icons-glyphs';

/* The font file and family name are the package's, so an icon looks and loads as the full set's would. */
export const MaterialIcons = createIconSet(
  MATERIAL_ICON_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
