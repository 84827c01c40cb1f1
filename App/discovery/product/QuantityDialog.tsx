// The sheet in which the customer types the quantity of the product.
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { PLACEHOLDER_COLOR, projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';
import { LoadingButton } from '@/core/widgets/LoadingButton';

export type QuantityDialogProps = {
  isVisible: boolean;
  /**
   * The field's text as typed, up to three characters. It may be empty, which typedQuantity reads
   * as 1, the number the placeholder shows.
   */
  typed: string;
  onChangeTyped: (typed: string) => void;
  /**
   * Called by the button and by the keyboard's done key, without the text: the owner reads its own
   * typed value.
   */
  onConfirm: () => void;
  /**
   * Called by a tap on the backdrop and by the system's request to close, such as Android's back
   * button.
   */
  onClose: () => void;
};

/**
 * Holds no state: a keystroke goes out through onChangeTyped and must come back as typed to stay
 * in the field. Nothing here hides the sheet, so the owner has to set isVisible to false after
 * onConfirm or onClose.
 */
export function QuantityDialog({
  isVisible,
  typed,
  onChangeTyped,
  onConfirm,
  onClose,
}: QuantityDialogProps) {
  const title = strings('productInfoScreen.desiredAmount');
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.modal}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {/* The dimmed page: a tap on it closes the sheet. */}
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          testID="productInfo.quantityBackdrop"
        />
        <View style={styles.sheet} testID="productInfo.quantityDialog">
          <Text style={styles.title}>{title}</Text>
          <TextInput
            style={styles.field}
            value={typed}
            onChangeText={onChangeTyped}
            onSubmitEditing={onConfirm}
            keyboardType="numeric"
            returnKeyType="done"
            maxLength={3}
            autoFocus
            caretHidden
            placeholder="1"
            placeholderTextColor={PLACEHOLDER_COLOR}
            aria-label={title}
          />
          <LoadingButton onPress={onConfirm}>{strings('productInfoScreen.confirm')}</LoadingButton>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The dimming colour sits on modal; backdrop has none and only fills the space above the sheet,
 * which pushes the sheet to the bottom.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
    gap: 15,
  },
  title: { ...fonts.fontStyles.semiBoldTitle, textAlign: 'center' },
  field: {
    ...fonts.fontStyles.inputText,
    fontSize: 24,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderColor: projectColors.borderColor,
    paddingVertical: 8,
  },
});
