// The sheet that offers the system settings once the location permission can only be granted there.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';
import { Modal } from '@/core/utils/facade/Modal';
import { ControlledButton } from '@/core/widgets/ControlledButton';

export type LocationSettingsDialogProps = {
  visible: boolean;
  onGoToSettings: () => void;
  onClose: () => void;
};

export function LocationSettingsDialog({
  visible,
  onGoToSettings,
  onClose,
}: LocationSettingsDialogProps) {
  const title = strings('viewSearch.notAccessLocation');
  const goConfig = strings('viewSearch.goConfig');
  const cancel = strings('general.cancel');
  return (
    <Modal
      isVisible={visible}
      customBackdrop={
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          testID="viewSearch.settingsBackdrop"
        />
      }
      onBackButtonPress={onClose}
      backdropOpacity={0.2}
      style={styles.modal}
    >
      <View
        style={styles.sheet}
        role="alertdialog"
        aria-label={title}
        testID="viewSearch.settingsDialog"
      >
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.text}>{strings('viewSearch.toAllowLocation')}</Text>
        <View style={styles.buttons}>
          <ControlledButton
            style={[styles.button, styles.primary]}
            onPress={onGoToSettings}
            aria-label={goConfig}
          >
            <Text style={styles.primaryText}>{goConfig}</Text>
          </ControlledButton>
          <ControlledButton
            style={[styles.button, styles.secondary]}
            onPress={onClose}
            aria-label={cancel}
          >
            <Text style={styles.secondaryText}>{cancel}</Text>
          </ControlledButton>
        </View>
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
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  title: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1, textAlign: 'center' },
  text: { ...fonts.fontStyles.regularDescription, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: {
    flex: 1,
    height: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: projectColors.primary },
  secondary: { borderWidth: 1, borderColor: projectColors.borderColor },
  primaryText: { ...fonts.fontStyles.mediumTitle, color: projectColors.buttonTitle },
  secondaryText: fonts.fontStyles.mediumTitle,
});
