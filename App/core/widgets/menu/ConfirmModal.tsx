// The two-button confirmation dialog; the owner shows and hides it from its callbacks.
import { Modal, Pressable, StyleSheet, Text, View, type ModalProps } from 'react-native';

import { ControlledButton } from '@/core/widgets/ControlledButton';
import { dialogLook } from '@/core/widgets/dialogLook';

// Fixed in Portuguese whatever the device language.
const CONFIRM = 'Confirmar';
const CANCEL = 'Cancelar';

export type ConfirmModalProps = ModalProps & {
  title: string;
  body: string;
  confirmButtonPress: () => void;
  cancelButtonPress: () => void;
};

const ignoreTap = () => {};

export function ConfirmModal({
  title,
  body,
  confirmButtonPress,
  cancelButtonPress,
  onRequestClose,
  ...modalProps
}: ConfirmModalProps) {
  return (
    // The Android back button cancels, as the backdrop does, unless the owner says otherwise.
    <Modal onRequestClose={onRequestClose ?? cancelButtonPress} {...modalProps}>
      <Pressable
        style={dialogLook.backdrop}
        onPress={cancelButtonPress}
        // The Cancel button does the same for a screen reader; the backdrop would only repeat it.
        accessible={false}
        testID="confirmModal.backdrop"
      >
        {/* Takes the taps on the card, so they never reach the backdrop. */}
        <Pressable
          style={[dialogLook.card, styles.card]}
          onPress={ignoreTap}
          accessible={false}
          role="alertdialog"
          aria-modal
          aria-label={title}
          onAccessibilityEscape={cancelButtonPress}
        >
          <Text style={dialogLook.title} role="heading">
            {title}
          </Text>
          <View style={styles.body}>
            <Text style={dialogLook.text}>{body}</Text>
          </View>
          <View style={[dialogLook.buttons, styles.buttons]}>
            <ControlledButton
              style={styles.button}
              onPress={confirmButtonPress}
              aria-label={CONFIRM}
            >
              <Text style={dialogLook.buttonText}>{CONFIRM}</Text>
            </ControlledButton>
            <View style={styles.divider} />
            <ControlledButton style={styles.button} onPress={cancelButtonPress} aria-label={CANCEL}>
              <Text style={dialogLook.buttonText}>{CANCEL}</Text>
            </ControlledButton>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { height: 150 },
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  buttons: { alignItems: 'center' },
  button: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    width: 1,
    height: '80%',
    backgroundColor: '#ccc',
  },
});
