// A short explanation that rises from the bottom over a half-dark layer; the layer or its button closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';
import { Modal } from '@/core/utils/facade/Modal';
import { ControlledButton } from '@/core/widgets/ControlledButton';

export type HelpSheetProps = {
  visible: boolean;
  title: string;
  text: string;
  onClose: () => void;
};

export function HelpSheet({ visible, title, text, onClose }: HelpSheetProps) {
  return (
    <Modal
      isVisible={visible}
      animationIn="fadeInUp"
      animationOut="fadeOutDown"
      backdropOpacity={0.5}
      customBackdrop={
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          testID="helpSheet.backdrop"
        />
      }
      onBackButtonPress={onClose}
      style={styles.modal}
    >
      <View style={styles.sheet} role="dialog" aria-label={title}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
        <ControlledButton aria-label={strings('card.ok')} onPress={onClose} style={styles.button}>
          <Text style={styles.buttonText}>{strings('card.ok')}</Text>
        </ControlledButton>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  backdrop: { flex: 1, backgroundColor: '#000' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    paddingBottom: 32,
  },
  title: { ...fonts.fontStyles.mediumTitle, marginBottom: 10 },
  text: { ...fonts.fontStyles.regularDescription, marginBottom: 20 },
  button: {
    height: 50,
    borderRadius: 5,
    backgroundColor: projectColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: projectColors.buttonTitle, fontFamily: fonts.type.emphasis, fontSize: 15 },
});
