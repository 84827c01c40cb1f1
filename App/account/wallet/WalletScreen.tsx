// The wallet: the cashback balance when cashback is on, and the ways to the cards and the statement.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAppDispatch, useAppSelector } from '@/core/state/store';
import { updateCashback } from '@/core/state/user/userActions';
import { strings } from '@/core/texts/strings';
import { FontAwesome5 } from '@/core/utils/facade/icons/FontAwesome5';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { formatNumberCustomCode } from '@/core/utils/formatters';
import { ControlledButton } from '@/core/widgets/ControlledButton';
import { isFlagSet } from '@/core/records/wire';
import { initialCashbackCustomer } from '@/core/records/cashbackCustomer';

import { loadCashbackCustomer } from './walletRequests';

const ICON_SIZE = 30;
const DARK = '#333';

/**
 * The title doubles as the accessible name, which is how the tests find the button. The icon comes
 * as a ready node, so cards can mix icon families.
 */
function OptionCard({
  title,
  icon,
  onPress,
}: {
  title: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <ControlledButton aria-label={title} onPress={onPress} style={styles.option}>
      {icon}
      <Text style={styles.optionTitle}>{title}</Text>
    </ControlledButton>
  );
}

/**
 * Starts from a record built out of the stored balance and the naming, then replaces it with the
 * fetched one. The balance and the statement card both depend on that record's flag, while the
 * payment card is shown in either case.
 */
export function WalletScreen() {
  const dispatch = useAppDispatch();
  const { naming } = useSettings();
  const customer = useAppSelector((state) => state.user.user);
  // The initializer runs on the first render only. The dispatch below changes `customer.cashback`,
  // and that must not rebuild the record over the fetched one.
  const [record, setRecord] = useState(() => initialCashbackCustomer(customer.cashback, naming));
  // Held from the first render, so a later change of the stored customer does not run the effect
  // again and send a second request.
  const [customerKey] = useState(customer.customer_key ?? '');

  // Once: coming back from the cards or the statement loads nothing.
  useEffect(() => {
    // The failure handler is the second argument of `then`, so it covers the load itself and not
    // errors thrown while the reply is being applied. It leaves the starting record in place.
    loadCashbackCustomer(customerKey).then(
      (fetched) => {
        // A load can also resolve without a record. Neither the screen nor the stored balance is
        // touched then.
        if (!fetched) return;
        // The local record drives this screen, with its flag and code; the store receives the
        // balance alone, for whatever else reads the customer.
        setRecord(fetched);
        dispatch(updateCashback(fetched.cashback));
      },
      // A failed load shows the wallet of a customer without cashback.
      () => undefined,
    );
  }, [customerKey, dispatch]);

  // The flag does not come in one fixed type: the tests send true, "1" and 0, of which the first
  // two count as set. Testing it by plain truthiness would also accept the text "0".
  const enabled = isFlagSet(record.enabled);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {enabled ? (
        <View style={styles.balance} testID="wallet.balance">
          <Text style={styles.balanceLabel}>{strings('wallet.balance')}</Text>
          <Text style={styles.balanceValue}>
            {formatNumberCustomCode(record.cashback, record.code_cashback)}
          </Text>
        </View>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.options}
      >
        <OptionCard
          title={strings('wallet.payment')}
          icon={<MaterialIcons name="credit-card" size={ICON_SIZE} color={DARK} />}
          onPress={() => NavigationActions.navigate(Routes.FORM_PAYMENT)}
        />
        {enabled ? (
          <OptionCard
            title={strings('wallet.cashbackStatement')}
            icon={<FontAwesome5 name="money-bill-wave" size={ICON_SIZE} color={DARK} />}
            onPress={() => NavigationActions.navigate(Routes.CASHBACK_STATEMENT)}
          />
        ) : null}
      </ScrollView>
    </ScrollView>
  );
}

/**
 * `option` has a fixed size, so the cards line up in the horizontal row whatever the length of
 * their titles; `space-between` holds the icon at the top and the title at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: 20 },
  balance: {
    marginHorizontal: 20,
    marginBottom: 20,
    padding: 20,
    borderRadius: 8,
    backgroundColor: projectColors.primary,
  },
  balanceLabel: { ...fonts.fontStyles.regularDescription, color: '#fff' },
  balanceValue: { fontFamily: fonts.type.bold, fontSize: 28, color: '#fff', marginTop: 6 },
  options: { paddingHorizontal: 20 },
  option: {
    width: 120,
    height: 110,
    marginRight: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#f2f2f2',
    justifyContent: 'space-between',
  },
  optionTitle: fonts.fontStyles.regularDescription,
});
