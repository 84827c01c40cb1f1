// The sheet that offers the system settings once the location permission can only be granted there.
import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';
import { BottomSheet, SheetButton, SheetButtonRow } from '@/core/widgets/BottomSheet';

export type LocationSettingsDialogProps = {
  visible: boolean;
  /**
   * Pressing the settings button calls only this, not `onClose`, so the owner has to close the
   * sheet as well.
   */
  onGoToSettings: () => void;
  /**
   * Shared by the cancel button and the sheet's own close, such as a tap on the backdrop, so the
   * owner cannot tell the two apart.
   */
  onClose: () => void;
};

/**
 * Holds no state: the owner decides when the sheet shows and has to clear `visible` itself after
 * any of the callbacks.
 */
export function LocationSettingsDialog({
  visible,
  onGoToSettings,
  onClose,
}: LocationSettingsDialogProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={strings('viewSearch.notAccessLocation')}
      role="alertdialog"
      dim={0.2}
      backdropTestID="viewSearch.settingsBackdrop"
      testID="viewSearch.settingsDialog"
      titleStyle={styles.title}
    >
      <Text style={styles.text}>{strings('viewSearch.toAllowLocation')}</Text>
      <SheetButtonRow>
        <SheetButton title={strings('viewSearch.goConfig')} onPress={onGoToSettings} />
        <SheetButton
          title={strings('general.cancel')}
          onPress={onClose}
          kind="outlined"
          tone="neutral"
        />
      </SheetButtonRow>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fonts.size.h1, marginBottom: 0 },
  text: { ...fonts.fontStyles.regularDescription, textAlign: 'center', marginTop: 10 },
});
