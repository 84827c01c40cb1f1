// The sheet in which the customer picks home delivery or pickup for the carts.
import { Modal, Pressable, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { strings } from '@/core/texts/strings';
import { MaterialCommunityIcons } from '@/core/utils/facade/icons/MaterialCommunityIcons';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { Touchable } from '@/core/widgets/menu/Touchable';

import { styles } from './restaurantStyles';

/**
 * The page test ties these two names to the cart: confirming 'delivery' stores type 1 and
 * confirming 'pickup' stores type 2.
 */
export type DeliveryChoice = 'delivery' | 'pickup';

/**
 * The dialog keeps no state of its own. A tap on an option only reports through `onChoose`, and
 * the radio moves when the caller passes the new `choice` back. Closing works the same way: the
 * sheet stays up until the caller sets `visible` to false.
 */
export type DeliveryChoiceDialogProps = {
  visible: boolean;
  choice: DeliveryChoice;
  /**
   * When false, the pickup row is dimmed and disabled, but its radio still follows `choice`. The
   * caller therefore has to pass 'delivery' here, or the sheet would show a selected option that
   * cannot be pressed.
   */
  pickupAvailable: boolean;
  onChoose: (choice: DeliveryChoice) => void;
  onConfirm: () => void;
  /**
   * Called by a tap on the backdrop and by the system's close request, such as Android's back
   * button. Neither path confirms anything.
   */
  onDismiss: () => void;
};

// Fixed in Portuguese whatever the device language.
const TITLE = 'Como quer receber o seu pedido?';

/**
 * The sheet lies inside the backdrop's Pressable. Giving it its own press handler makes it take
 * the touch, so a tap on the title or on the space between options does not reach `onDismiss` and
 * close the dialog.
 */
const ignoreTap = () => {};

/**
 * Purely a drawing: it takes no press and carries no role. The surrounding row handles the tap and
 * announces the state through `aria-checked`, so both must be fed from the same comparison with
 * `choice`.
 */
function Radio({ on }: { on: boolean }) {
  return <View style={styles.radio}>{on ? <View style={styles.radioFill} /> : null}</View>;
}

export function DeliveryChoiceDialog({
  visible,
  choice,
  pickupAvailable,
  onChoose,
  onConfirm,
  onDismiss,
}: DeliveryChoiceDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={[styles.dialogBackdrop, styles.backdrop]}
        onPress={onDismiss}
        accessible={false}
        testID="deliveryChoice.backdrop"
      >
        <Pressable style={styles.sheet} onPress={ignoreTap} accessible={false}>
          <Text style={styles.sheetTitle} role="heading">
            {TITLE}
          </Text>
          <Touchable
            style={styles.option}
            onPress={() => onChoose('delivery')}
            accessibilityRole="radio"
            aria-checked={choice === 'delivery'}
            aria-label="Entrega"
          >
            <MaterialIcons name="motorcycle" size={26} color={projectColors.activeTintColor} />
            <View style={styles.optionTexts}>
              <Text style={styles.optionTitle}>Entrega</Text>
              <Text style={styles.optionText}>A gente leva até você</Text>
            </View>
            <Radio on={choice === 'delivery'} />
          </Touchable>
          <Touchable
            style={[styles.option, !pickupAvailable && styles.optionDimmed]}
            onPress={() => onChoose('pickup')}
            disabled={!pickupAvailable}
            accessibilityRole="radio"
            aria-checked={choice === 'pickup'}
            aria-disabled={!pickupAvailable}
            aria-label="Retirada"
            testID="deliveryChoice.pickup"
          >
            <MaterialCommunityIcons name="walk" size={26} color={projectColors.activeTintColor} />
            <View style={styles.optionTexts}>
              <Text style={styles.optionTitle}>Retirada</Text>
              <Text style={styles.optionText}>Você retira no local</Text>
            </View>
            <Radio on={choice === 'pickup'} />
          </Touchable>
          <Touchable
            style={styles.confirm}
            onPress={onConfirm}
            aria-label={strings('general.confirm')}
          >
            <Text style={styles.confirmText}>{strings('general.confirm')}</Text>
          </Touchable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
