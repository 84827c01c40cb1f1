// The name line the segment and category tiles share.
import { StyleSheet } from 'react-native';

import { fonts } from '@/core/config/fonts';

export const tileStyles = StyleSheet.create({
  name: {
    marginTop: 5,
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h6,
    color: '#9a9a9a',
  },
});
