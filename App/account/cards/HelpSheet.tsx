// A short explanation that rises from the bottom over a half-dark layer; the layer or its button closes it.
import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';
import { BottomSheet, SheetButton } from '@/core/widgets/BottomSheet';

/**
 * The sheet holds no state of its own. onClose only reports the wish to close, and the owner must
 * then set visible to false.
 */
export type HelpSheetProps = {
  visible: boolean;
  title: string;
  text: string;
  onClose: () => void;
};

/**
 * The backdrop and the button both get the same onClose, so the owner needs one handler for either
 * way out.
 */
export function HelpSheet({ visible, title, text, onClose }: HelpSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={title}
      role="dialog"
      motion="rise"
      dim={0.5}
      backdropTestID="helpSheet.backdrop"
      titleStyle={styles.title}
    >
      <Text style={styles.text}>{text}</Text>
      <SheetButton title={strings('card.ok')} onPress={onClose} />
    </BottomSheet>
  );
}

/**
 * The title style is passed to BottomSheet, which draws the title itself.
 */
const styles = StyleSheet.create({
  title: { ...fonts.fontStyles.mediumTitle, textAlign: 'left' },
  text: { ...fonts.fontStyles.regularDescription, marginBottom: 20 },
});
