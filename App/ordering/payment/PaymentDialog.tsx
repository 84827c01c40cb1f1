// The pay-on-delivery dialogs' frame: a white sheet at the foot of a dimmed screen that rises with the
// keyboard; a tap on the dimmed layer closes it, the system back key does not.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { Modal } from '@/core/utils/LibraryFacade';

const SHEET_HEIGHT = 300;

export type PaymentDialogProps = {
  visible: boolean;
  title: string;
  onBackdropPress: () => void;
  testID: string;
  children: ReactNode;
};

export function PaymentDialog({
  visible,
  title,
  onBackdropPress,
  testID,
  children,
}: PaymentDialogProps) {
  return (
    <Modal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={0.5}
      onBackdropPress={onBackdropPress}
      avoidKeyboard
      style={styles.modal}
    >
      <View style={styles.sheet} role="dialog" aria-label={title} testID={testID}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {children}
      </View>
    </Modal>
  );
}

export function FilledButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.filled}>
      <Text style={styles.filledTitle}>{title}</Text>
    </Pressable>
  );
}

export function TextButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonTitle}>{title}</Text>
    </Pressable>
  );
}

export const dialogStyles = StyleSheet.create({
  text: { ...fonts.fontStyles.regularDescription, marginTop: 8, color: '#666' },
  field: {
    ...fonts.fontStyles.inputText,
    marginTop: 16,
    height: 44,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: '#ccc',
    paddingHorizontal: 10,
  },
  fieldError: { borderColor: 'red' },
  error: { fontFamily: fonts.type.base, fontSize: fonts.size.tiny, color: 'red', marginTop: 4 },
});

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { height: SHEET_HEIGHT, backgroundColor: '#fff', padding: 20 },
  title: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1 },
  filled: {
    marginTop: 20,
    height: 44,
    borderRadius: 5,
    backgroundColor: projectColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledTitle: { fontFamily: fonts.type.emphasis, fontSize: 15, color: projectColors.buttonTitle },
  textButton: { marginTop: 12, alignItems: 'center', padding: 6 },
  textButtonTitle: { fontFamily: fonts.type.emphasis, fontSize: 15, color: projectColors.primary },
});
