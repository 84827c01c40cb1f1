// The Feather glyphs the app draws (glyphs.ts), from the app's own cut of the family's font.
import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMaps } from './glyphMaps';
import { iconFonts } from './iconFonts';

export const Feather = createIconSet(glyphMaps.Feather, 'Feather', iconFonts.Feather);
