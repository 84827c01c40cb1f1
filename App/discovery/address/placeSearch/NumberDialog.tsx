// The dialog that asks for the house number of a picked address that came without one.
import { StyleSheet, Text, TextInput } from 'react-native';

import { fonts } from '@/core/config/fonts';
import type { TemporaryAddress } from '@/core/state/user/userTypes';
import { strings } from '@/core/texts/strings';
import { BottomSheet, SheetButton } from '@/core/widgets/BottomSheet';
import { LoadingButton } from '@/core/widgets/LoadingButton';

/** The longest house number the field takes. */
export const NUMBER_MAX_LENGTH = 9;

/**
 * Passed to the sheet as its duration; the screen's tests wait 300 ms in `act` for the slide to
 * end, so a much longer value would outlast them.
 */
const SLIDE_MS = 100;

/**
 * The typed number is not held here: it comes in through `address.number` and goes out through
 * `onChangeNumber`, so the owner must store it back for the field to change.
 */
export type NumberDialogProps = {
  isVisible: boolean;
  address: TemporaryAddress | undefined;
  onChangeNumber: (number: string) => void;
  onWithNumber: () => void;
  onWithoutNumber: () => void;
  onClose: () => void;
};

/**
 * Draws the number field controlled by its props and leaves every decision to the callbacks. The
 * button for going on with a number is disabled while the field is empty, but the one without a
 * number stays available.
 */
export function NumberDialog({
  isVisible,
  address,
  onChangeNumber,
  onWithNumber,
  onWithoutNumber,
  onClose,
}: NumberDialogProps) {
  // A missing address and an address without a number both become an empty string, which keeps the
  // `TextInput` controlled and disables the first button.
  const number = address?.number ?? '';
  const numberLabel = strings('mapAddressScreen.number');
  return (
    <BottomSheet
      visible={isVisible}
      onClose={onClose}
      title={strings('setAddressScreen.numberAddress')}
      role="dialog"
      duration={SLIDE_MS}
      statusBarTranslucent
      avoidKeyboard
      backdropTestID="numberDialog.backdrop"
      titleStyle={styles.title}
    >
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
      <SheetButton
        title={strings('setAddressScreen.getWithoutNumber')}
        onPress={onWithoutNumber}
        kind="plain"
      />
    </BottomSheet>
  );
}

/**
 * The shared font styles are spread first, so the properties written after them win where both set
 * the same one.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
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
});
