// The MaterialCommunityIcons glyphs the app draws (glyphs.ts), from the app's own cut of the family's font.
import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMaps } from './glyphMaps';
import { iconFonts } from './iconFonts';

export const MaterialCommunityIcons = createIconSet(
  glyphMaps.MaterialCommunityIcons,
  'MaterialCommunityIcons',
  iconFonts.MaterialCommunityIcons,
);
