// The look shared by the two payment choice pages: the page, its hint, its section titles and a
// choice row.
import { StyleSheet } from 'react-native';

import { fonts } from '@/core/config/fonts';

export const paymentPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    ...fonts.fontStyles.regularDescription,
    color: 'gray',
    textAlign: 'center',
    marginVertical: 20,
    marginHorizontal: 15,
  },
  sectionTitle: {
    ...fonts.fontStyles.semiBoldTitle,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 16,
  },
});
