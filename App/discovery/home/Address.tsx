// The home's delivery-address bar: shows the default address and opens the address chooser.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { useAppSelector } from '@/core/state/store';
import { hasDeliveryAddress } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';

// The text's line and the icon's box are fixed, so the bar keeps its size while the fonts arrive.
const ICON_SIZE = 20;

export function Address() {
  // The address record alone: the customer's other changes do not draw the bar again.
  const address = useAppSelector((state) => state.user.address);
  const hasAddress = hasDeliveryAddress(address);
  const shown = address.default_address;
  // A device-position address has a street and no number.
  const label = hasAddress
    ? [shown?.street, shown?.number].filter((part) => part !== undefined && part !== '').join(' ')
    : strings('address.getByAddress');

  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={() => NavigationActions.navigate(Routes.ADDRESS, { from: Routes.MAIN })}
      style={styles.bar}
      accessibilityRole="button"
      aria-label={label}
      testID="home.address"
    >
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.icon}>
        <MaterialIcons name="keyboard-arrow-down" size={ICON_SIZE} color={projectColors.primary} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: {
    flexShrink: 1,
    fontFamily: fonts.type.bold,
    fontSize: fonts.size.h3,
    lineHeight: ICON_SIZE,
    color: '#333',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
