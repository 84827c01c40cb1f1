// The name line the segment and category tiles share.
import { StyleSheet } from 'react-native';

import { MUTED_TEXT } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';

/** The name's line and its space above it; the placeholders keep the same room for it. */
export const TILE_NAME = { gap: 5, line: 14 } as const;

export const tileStyles = StyleSheet.create({
  name: {
    marginTop: TILE_NAME.gap,
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h6,
    lineHeight: TILE_NAME.line,
    color: MUTED_TEXT,
  },
});
