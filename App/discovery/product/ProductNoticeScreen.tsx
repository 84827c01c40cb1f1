// The note page: the customer writes the note that goes with the product into the cart.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import { PLACEHOLDER_COLOR } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import type { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { LoadingButton } from '@/core/widgets/LoadingButton';

import { cutNote, noteLength } from './productConfiguration';

export type ProductNoticeScreenProps = StackScreenProps<
  RootStackParamList,
  typeof Routes.PRODUCT_NOTICE
>;

/** The wait between confirming and going back, for the keyboard to close first. */
export const NOTE_BACK_DELAY_MS = 500;

export function ProductNoticeScreen({ route, navigation }: ProductNoticeScreenProps) {
  const { textNote, changeNote } = route.params;
  const [note, setNote] = useState(() => cutNote(textNote ?? ''));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  // A pasted or typed text longer than the note may be is cut here, by whole characters: the field's
  // own length limit counts UTF-16 units and could cut an emoji in half.
  const edit = useCallback((text: string) => setNote(cutNote(text)), []);

  const confirm = useCallback(() => {
    changeNote(note);
    Keyboard.dismiss();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (navigation.isFocused()) navigation.goBack();
    }, NOTE_BACK_DELAY_MS);
  }, [changeNote, navigation, note]);

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Text style={styles.counter}>{`${noteLength(note)} /140`}</Text>
      <TextInput
        style={styles.field}
        value={note}
        onChangeText={edit}
        multiline
        textAlignVertical="top"
        placeholder="Observações"
        placeholderTextColor={PLACEHOLDER_COLOR}
        aria-label="Observações"
      />
      <LoadingButton style={styles.button} onPress={confirm}>
        Confirmar
      </LoadingButton>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 80 },
  counter: {
    ...fonts.fontStyles.lightTitle,
    position: 'absolute',
    top: 80,
    right: 20,
  },
  field: {
    ...fonts.fontStyles.inputText,
    flex: 1,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  button: { borderRadius: 0 },
});
