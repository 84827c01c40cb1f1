// Asks the customer to allow phone calls in the system settings, after Android stopped asking.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { Modal } from '@/core/utils/facade/Modal';

/**
 * The caller owns `visible`. Neither button hides the dialog by itself, so both callbacks have to
 * lead to `visible` turning false.
 */
type Props = { visible: boolean; onConfirm: () => void; onCancel: () => void };

/**
 * A tap on the backdrop counts as a refusal and runs the same `onCancel` as the button. The texts
 * are fixed in Portuguese and do not go through the app's translated strings.
 */
export function CallPermissionDialog({ visible, onConfirm, onCancel }: Props) {
  return (
    <Modal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropColor="black"
      backdropOpacity={0.1}
      onBackdropPress={onCancel}
      statusBarTranslucent
      style={styles.modal}
    >
      <View style={styles.box} testID="track.permissionDialog">
        <Text style={styles.title}>Não temos acesso a chamada telefônica</Text>
        <Text style={styles.body}>Deseja permitir o acesso?</Text>
        <View style={styles.buttons}>
          <Pressable role="button" aria-label="Confirmar" style={styles.button} onPress={onConfirm}>
            <Text style={styles.confirm}>Confirmar</Text>
          </Pressable>
          <Pressable role="button" aria-label="Cancelar" style={styles.button} onPress={onCancel}>
            <Text style={styles.cancel}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` with no margin sets the box against the bottom edge across the full width, which is
 * why only its top corners are rounded. `flex: 1` gives both buttons half of the row.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  box: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
  },
  title: { ...fonts.fontStyles.semiBoldTitle, marginBottom: 8 },
  body: { fontFamily: fonts.type.base, fontSize: fonts.size.h4, color: '#666', marginBottom: 16 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  confirm: { ...fonts.fontStyles.mediumTitle },
  cancel: { ...fonts.fontStyles.mediumTitle, color: '#999' },
});
