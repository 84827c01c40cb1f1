// The one form of the checkout's dialogs: a white panel at the foot of a dimmed screen, raised with
// the keyboard; a tap on the dimmed layer closes it, the system back key does not.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { Modal } from '@/core/utils/facade/Modal';

export type CheckoutModalProps = {
  visible: boolean;
  title: string;
  /**
   * Only reports the tap. The dialog stays up until the owner passes `visible` as false.
   */
  onBackdropPress: () => void;
  /**
   * Fixed at 300 when left out: the panel does not grow with its children, so a dialog with more
   * content has to pass its own.
   */
  height?: number;
  /** The panel's. */
  testID: string;
  children: ReactNode;
};

/**
 * Holds no state: the owner decides when it shows and what it contains. The title is used twice,
 * as the heading drawn and as the dialog's accessible name, so changing it also changes how the
 * dialog is announced.
 */
export function CheckoutModal({
  visible,
  title,
  onBackdropPress,
  height = 300,
  testID,
  children,
}: CheckoutModalProps) {
  // The zero margin and `flex-end` in `styles.modal` are what put the panel against the foot and
  // sides of the screen.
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
      <View style={[styles.panel, { height }]} role="dialog" aria-label={title} testID={testID}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {children}
      </View>
    </Modal>
  );
}

/**
 * The title is also the accessible name, so a caption that changes, as the line editor's does with
 * the quantity, is announced as it is drawn.
 */
export function PanelButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Drawn as plain coloured text but still given the button role, since it runs an action in the
 * dialog.
 */
export function PanelLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.link}>
      <Text style={styles.linkTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Shared by the contents of the dialogs. `fieldError` sets only the border colour, so it has to
 * come after `field` in a style array to win over the grey one.
 */
export const panelStyles = StyleSheet.create({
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
  fieldError: { borderColor: projectColors.error },
  error: { ...fonts.fontStyles.regularDescription, color: projectColors.error, marginTop: 4 },
});

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: { backgroundColor: '#fff', padding: 20 },
  title: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1 },
  button: {
    marginTop: 20,
    height: 44,
    borderRadius: 5,
    backgroundColor: projectColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { fontFamily: fonts.type.emphasis, fontSize: 15, color: projectColors.buttonTitle },
  link: { marginTop: 12, alignItems: 'center', padding: 6 },
  linkTitle: { fontFamily: fonts.type.emphasis, fontSize: 15, color: projectColors.primary },
});
