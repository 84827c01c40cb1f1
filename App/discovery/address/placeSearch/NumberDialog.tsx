// The dialog that asks for the house number of a picked address that came without one.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import type { TemporaryAddress } from '@/core/state/user/userTypes';
import { strings } from '@/core/texts/strings';
import { Modal } from '@/core/utils/facade/Modal';
import { ControlledButton } from '@/core/widgets/ControlledButton';
import { LoadingButton } from '@/core/widgets/LoadingButton';

/** The longest house number the field takes. */
export const NUMBER_MAX_LENGTH = 9;

const SLIDE_MS = 100;

export type NumberDialogProps = {
  isVisible: boolean;
  address: TemporaryAddress | undefined;
  onChangeNumber: (number: string) => void;
  onWithNumber: () => void;
  onWithoutNumber: () => void;
  onClose: () => void;
};

export function NumberDialog({
  isVisible,
  address,
  onChangeNumber,
  onWithNumber,
  onWithoutNumber,
  onClose,
}: NumberDialogProps) {
  const number = address?.number ?? '';
  const numberLabel = strings('mapAddressScreen.number');
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      statusBarTranslucent
      avoidKeyboard
      style={styles.modal}
      customBackdrop={
        // A screen reader closes the dialog by its escape gesture; the backdrop would only repeat it.
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          testID="numberDialog.backdrop"
        />
      }
    >
      <View
        style={styles.sheet}
        role="dialog"
        aria-label={strings('setAddressScreen.numberAddress')}
        onAccessibilityEscape={onClose}
      >
        <Text style={styles.title} role="heading">
          {strings('setAddressScreen.numberAddress')}
        </Text>
        <Text style={styles.street}>{`${address?.street ?? ''}, ${number}`}</Text>
        <Text style={styles.secondary}>{address?.secondaryText ?? ''}</Text>
        <TextInput
          style={styles.numberField}
          value={number}
          onChangeText={onChangeNumber}
          maxLength={NUMBER_MAX_LENGTH}
          placeholder={numberLabel}
          aria-label={numberLabel}
          placeholderTextColor="#666380"
          textAlign="center"
        />
        <LoadingButton disabled={number === ''} onPress={onWithNumber} style={styles.withNumber}>
          {strings('setAddressScreen.getWithNumber')}
        </LoadingButton>
        <ControlledButton
          onPress={onWithoutNumber}
          aria-label={strings('setAddressScreen.getWithoutNumber')}
          style={styles.withoutNumber}
        >
          <Text style={styles.withoutNumberText}>
            {strings('setAddressScreen.getWithoutNumber')}
          </Text>
        </ControlledButton>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: '#000' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    alignItems: 'stretch',
  },
  title: { ...fonts.fontStyles.semiBoldTitle, textAlign: 'center', marginBottom: 12 },
  street: { ...fonts.fontStyles.mediumTitle, textAlign: 'center' },
  secondary: { ...fonts.fontStyles.regularDescription, color: 'gray', textAlign: 'center' },
  numberField: {
    ...fonts.fontStyles.inputText,
    alignSelf: 'center',
    width: '50%',
    minHeight: 50,
    marginVertical: 16,
    borderRadius: 5,
    backgroundColor: '#eee',
  },
  withNumber: { marginBottom: 8 },
  withoutNumber: { alignItems: 'center', paddingVertical: 12 },
  withoutNumberText: { ...fonts.fontStyles.mediumTitle, color: projectColors.primary },
});
