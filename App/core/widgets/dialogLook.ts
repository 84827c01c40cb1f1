// The look of the app's centred dialogs: a dimmed ground, a white card, a bold title over a rule and
// a row of buttons under one.
import { StyleSheet } from 'react-native';

import { fonts } from '@/core/config/fonts';

export const dialogLook = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  card: {
    width: '85%',
    borderRadius: 5,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  title: {
    fontFamily: fonts.type.bold,
    fontSize: 15,
    color: '#000',
    textAlign: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  text: {
    fontFamily: fonts.type.base,
    fontSize: 13,
    color: '#333',
    textAlign: 'center',
  },
  buttons: {
    height: 45,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  buttonText: { fontFamily: fonts.type.emphasis, fontSize: 13, color: '#333' },
});
