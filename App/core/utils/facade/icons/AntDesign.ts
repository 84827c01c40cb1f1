// The AntDesign glyphs the app draws (glyphs.ts), from the app's own cut of the family's font.
import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMaps } from './glyphMaps';
import { iconFonts } from './iconFonts';

export const AntDesign = createIconSet(glyphMaps.AntDesign, 'AntDesign', iconFonts.AntDesign);
