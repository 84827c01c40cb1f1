// The two-button confirmation dialog; the owner shows and hides it from its callbacks.
import { Modal, Pressable, StyleSheet, Text, View, type ModalProps } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { ControlledButton } from '@/core/widgets/ControlledButton';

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
        style={styles.backdrop}
        onPress={cancelButtonPress}
        // The Cancel button does the same for a screen reader; the backdrop would only repeat it.
        accessible={false}
        testID="confirmModal.backdrop"
      >
        {/* Takes the taps on the card, so they never reach the backdrop. */}
        <Pressable
          style={styles.card}
          onPress={ignoreTap}
          accessible={false}
          role="alertdialog"
          aria-modal
          aria-label={title}
          onAccessibilityEscape={cancelButtonPress}
        >
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <View style={styles.body}>
            <Text style={styles.bodyText}>{body}</Text>
          </View>
          <View style={styles.buttons}>
            <ControlledButton
              style={styles.button}
              onPress={confirmButtonPress}
              aria-label={CONFIRM}
            >
              <Text style={styles.buttonText}>{CONFIRM}</Text>
            </ControlledButton>
            <View style={styles.divider} />
            <ControlledButton style={styles.button} onPress={cancelButtonPress} aria-label={CANCEL}>
              <Text style={styles.buttonText}>{CANCEL}</Text>
            </ControlledButton>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  card: {
    width: '85%',
    height: 150,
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
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  bodyText: {
    fontFamily: fonts.type.base,
    fontSize: 13,
    color: '#333',
    textAlign: 'center',
  },
  buttons: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  button: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: fonts.type.emphasis,
    fontSize: 13,
    color: '#333',
  },
  divider: {
    width: 1,
    height: '80%',
    backgroundColor: '#ccc',
  },
});
