// Typography: the Rubik families, the size scale and the named text styles.
import type { TextStyle } from 'react-native';

import { fontFiles } from './fontFiles';

const type = {
  base: 'Rubik-Regular',
  light: 'Rubik-Light',
  bold: 'Rubik-SemiBold',
  emphasis: 'Rubik-Medium',
} as const;

const size = {
  h1: 16,
  h2: 15,
  h3: 14,
  h4: 13,
  h5: 12,
  h6: 11,
  input: 13,
  regular: 10,
  tiny: 9,
} as const;

const fontStyles = {
  navigationHeader: { fontFamily: type.base, fontSize: size.h3, color: '#333' },
  semiBoldTitle: { fontFamily: type.bold, fontSize: size.h3, color: '#333' },
  mediumTitle: { fontFamily: type.emphasis, fontSize: size.h3, color: '#333' },
  lightTitle: { fontFamily: type.light, fontSize: size.h5, color: 'rgba(0, 0, 0, 0.7)' },
  regularTitle: { fontFamily: type.base, fontSize: size.h3, color: '#333' },
  regularDescription: { fontFamily: type.base, fontSize: size.h5, color: '#333' },
  inputText: { fontFamily: type.base, fontSize: size.input, color: '#333' },
  // No colour: these take the colour of the text around them.
  h3: { fontFamily: type.emphasis, fontSize: size.h3 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
} as const satisfies Record<string, TextStyle>;

export const fonts = { type, size, fontStyles } as const;

export type FontFamily = (typeof type)[keyof typeof type];

/** The font files to load at start, keyed by the family names that styles use. */
export const fontAssets: Record<FontFamily, number | string> = fontFiles;
