// The name line the segment and category tiles share.
import { StyleSheet } from 'react-native';

import { MUTED_TEXT } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';

export const tileStyles = StyleSheet.create({
  name: {
    marginTop: 5,
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h6,
    color: MUTED_TEXT,
  },
});
