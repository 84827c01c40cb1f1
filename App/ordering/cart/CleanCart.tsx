// The checkout's header button that empties every cart and returns to the tab shell.
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { useCart } from '@/core/state/cart/useCart';
import { strings } from '@/core/texts/strings';
import { showToast } from '@/core/utils/alerts';
import { ControlledButton } from '@/core/widgets/ControlledButton';

export function CleanCart() {
  const { cleanCarts } = useCart();
  // One text serves as both the visible label and the accessible name.
  const label = strings('checkoutScreen.clean');

  // Kept stable, so that the button's guard against double taps spans re-renders.
  const emptyCarts = useCallback(() => {
    // Sent before the reset and drawn by a `FlashMessage` mounted outside the screens, so the
    // message outlives the checkout it was sent from.
    showToast({
      message: strings('showToast.ready'),
      description: strings('checkoutScreen.cleanCart'),
      type: 'success',
      icon: 'success',
    });
    // The reset comes before the emptying, so the checkout is already told to go when its carts
    // leave the store. Swapping the two would leave it on top with no active cart.
    NavigationActions.resetRouteToTop(Routes.APP_TABS);
    cleanCarts();
  }, [cleanCarts]);

  return (
    <ControlledButton style={styles.button} onPress={emptyCarts} aria-label={label}>
      <Text style={styles.label}>{label}</Text>
    </ControlledButton>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  label: {
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h3,
    color: projectColors.primary,
  },
});
