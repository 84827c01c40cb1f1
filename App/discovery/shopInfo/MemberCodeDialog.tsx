// The dialog in which a customer types a cooperative member code for the establishment.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PLACEHOLDER_COLOR, projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';
import { Modal } from '@/core/utils/facade/Modal';
import { LoadingButton } from '@/core/widgets/LoadingButton';

/**
 * The dialog holds no state: visibility, the typed code and the missing-code mark all belong to
 * the owner, which hears of changes through the three callbacks.
 */
export type MemberCodeDialogProps = {
  visible: boolean;
  /** The naming word for the cooperative. */
  cooperative: string;
  /**
   * Called with the full text at each edit, not only on sending.
   */
  onChangeCode: (code: string) => void;
  /** The customer sent an empty code: the field says it is required. */
  missing: boolean;
  /**
   * Carries no code, so the owner must send the last text it got from `onChangeCode`.
   */
  onSend: () => void;
  /**
   * Called for a press on the backdrop and for the back button alike; the dialog stays until the
   * owner sets `visible` to false.
   */
  onClose: () => void;
};

// Fixed in Portuguese whatever the device language.
const ASK_CODE = 'Informe o código.';

/**
 * The field is given no `value`, so it keeps its own text and the owner cannot rewrite or clear it
 * through props. Sending does not close the dialog either, which leaves room for the
 * required-field message to appear under the input.
 */
export function MemberCodeDialog({
  visible,
  cooperative,
  onChangeCode,
  missing,
  onSend,
  onClose,
}: MemberCodeDialogProps) {
  // Used both as the visible heading and as the dialog's accessible name, so the two cannot
  // differ.
  const title = `${strings('discount.you_are')} ${cooperative}?`;
  return (
    <Modal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={0.4}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      avoidKeyboard
    >
      <View style={styles.card} role="dialog" aria-label={title}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.line}>{ASK_CODE}</Text>
        <TextInput
          style={styles.input}
          placeholder={strings('discount.code')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          aria-label={strings('discount.code')}
          autoCorrect={false}
          onChangeText={onChangeCode}
        />
        {missing ? <Text style={styles.error}>{strings('inputs.required')}</Text> : null}
        <LoadingButton style={styles.send} onPress={onSend}>
          {strings('checkoutScreen.send')}
        </LoadingButton>
      </View>
    </Modal>
  );
}

/**
 * The button's height is fixed, while the card has none and grows when the error line appears.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1 },
  line: { ...fonts.fontStyles.regularDescription, marginTop: 8 },
  input: {
    ...fonts.fontStyles.inputText,
    marginTop: 16,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  error: { ...fonts.fontStyles.regularDescription, color: projectColors.error, marginTop: 4 },
  send: { marginTop: 20, height: 48 },
});
