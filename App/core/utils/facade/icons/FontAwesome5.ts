// The FontAwesome5 glyphs the app draws (glyphs.ts), from the app's own cut of the family's font.
import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMaps } from './glyphMaps';
import { iconFonts } from './iconFonts';

export const FontAwesome5 = createIconSet(
  glyphMaps.FontAwesome5,
  'FontAwesome5',
  iconFonts.FontAwesome5,
);
