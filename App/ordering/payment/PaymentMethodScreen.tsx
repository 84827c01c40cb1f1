// How the customer pays for the active cart: a saved card paid online, a card added on the spot, on
// delivery (chosen on the next screen) or with cashback. The choice goes into the store.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListRenderItem,
} from 'react-native';
import { useStore } from 'react-redux';

import { DELIVERY_TYPE, PAYMENT_METHOD } from '@/core/config/codes';
import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useCart } from '@/core/state/cart/useCart';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/state/store';
import { useAuth } from '@/core/state/user/useAuth';
import { defaultPayment } from '@/core/state/user/userActions';
import { CASH_CARD_ID, deleteCardUser, getCard } from '@/core/state/user/userOperations';
import type { SavedCard } from '@/core/state/user/userTypes';
import { strings } from '@/core/texts/strings';
import { showToast } from '@/core/utils/alerts';
import { isFlagSet } from '@/core/records/wire';
import { MaterialCommunityIcons } from '@/core/utils/facade/icons/MaterialCommunityIcons';

import { paymentPageStyles } from './paymentPageStyles';
import { paymentChoices } from './paymentRules';
import { CLOSED_OFFSET, closedRow, SavedCardRow, type CardRow } from './SavedCardRow';

type ScreenRoute = RouteProp<RootStackParamList, typeof Routes.PAYMENT_METHOD>;
type ScreenNavigation = StackNavigationProp<RootStackParamList, typeof Routes.PAYMENT_METHOD>;

/**
 * One duration for the slide and the picture's fade, so both end at the same moment.
 */
const ROW_MOVE_MS = 200;

/** The word in the section title, whatever the build. */
const PAY_ON_WORD = 'Zelvora';

type Section = { title: string; data: CardRow[] };

/**
 * A missing list gives no rows. Each call makes fresh animation values, so rebuilding the rows
 * also shuts any that stood open.
 */
const rowsOf = (cards: SavedCard[] | undefined): CardRow[] => (cards ?? []).map(closedRow);

function warnDanger(message: string, description: string) {
  showToast({ message, description, type: 'danger', icon: 'danger' });
}

/**
 * A tappable line under the saved cards. The shared row style spreads its content apart, so a
 * child such as the plus icon lands at the far edge from the title.
 */
function ChoiceRow({
  title,
  onPress,
  children,
}: {
  title: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={paymentPageStyles.row}>
      <Text style={styles.choiceTitle}>{title}</Text>
      {children}
    </Pressable>
  );
}

/**
 * Keyed by card id, so a row rebuilt for the same card keeps its place in the list although the
 * row object is a new one.
 */
const keyOf = (row: CardRow) => String(row.card.id);

/**
 * Works on its own copy of the store's card list, because each row also carries an open flag and
 * two animation values that have no place in the store. Card and cashback choices are written
 * straight to the cart and the user state; pay on delivery only moves on to the next screen.
 */
export function PaymentMethodScreen() {
  // The route may be opened without params. `shopDetail` is then undefined and `paymentChoices`
  // offers none of the three extra rows, while the saved cards are still listed.
  const { shopDetail, cashbackCustomer } = useRoute<ScreenRoute>().params ?? {};
  const navigation = useNavigation<ScreenNavigation>();
  const dispatch = useAppDispatch();
  // Taken for a one-time read inside the load effect. A selector value there would have to be a
  // dependency, and each new selection would load the cards again.
  const store = useStore<RootState>();
  const { user } = useAuth();
  const { naming } = useSettings();
  const cart = useCart();
  const cards = useAppSelector((state) => state.user.card);
  const defaultCardId = useAppSelector((state) => state.user.defaultCard.id);

  // The initialiser is passed as a function so that the animation values are made on the first
  // render only.
  const [rows, setRows] = useState(() => rowsOf(cards));
  // The store list the rows were last built from, compared by reference to notice a new one.
  const [rowsFrom, setRowsFrom] = useState(cards);
  const [deleting, setDeleting] = useState(false);

  // The rows follow the store's list, every row closed; an empty list leaves them as they are.
  if (cards !== rowsFrom) {
    // State is set during render here, so React renders again at once, before the old rows are
    // shown. The new list is recorded even when it is empty; otherwise the comparison above would
    // stay true and the renders would never stop.
    setRowsFrom(cards);
    if (cards && cards.length > 0) setRows(rowsOf(cards));
  }

  useEffect(() => {
    // Nothing is loaded without a user. As `user` is a dependency, the load starts once one is
    // there.
    if (!user) return;
    // The selection as it stands when the load starts; the operation keeps it.
    const selected = store.getState().user.defaultCard.id;
    // A failed load is swallowed, which leaves the rows already built from the store on screen.
    dispatch(getCard(user.customer_key, selected)).catch(() => undefined);
  }, [user, dispatch, store]);

  // Used twice: as the title of each saved card and as the label of the row that adds one.
  const cardTitle = isFlagSet(naming.is_card_debit_enabled)
    ? strings('paymentMethodScreen.creditDebitCard')
    : strings('paymentMethodScreen.creditCard');
  const choices = paymentChoices(shopDetail, cashbackCustomer?.enabled);

  // Opens a closed row or shuts an open one. Rows are independent of each other, so opening one
  // does not shut another.
  const toggle = (row: CardRow) => {
    // The direction comes from the flag, not from the animated values. Opening moves the offset
    // from -50 to 0 and the picture's opacity from 1 to 0; shutting runs both back.
    const opening = !row.active;
    // Offset and opacity run on the native driver, outside React state, so the movement itself
    // causes no renders.
    Animated.parallel([
      Animated.timing(row.offset, {
        toValue: opening ? 0 : CLOSED_OFFSET,
        duration: ROW_MOVE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
      Animated.timing(row.pictureOpacity, {
        toValue: opening ? 0 : 1,
        duration: ROW_MOVE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    ]).start();
    // The copy keeps the same two animation values, so the running animation goes on undisturbed.
    // The row is found by identity: if the rows were rebuilt in the meantime, nothing matches and
    // nothing changes.
    setRows((current) =>
      current.map((entry) => (entry === row ? { ...entry, active: opening } : entry)),
    );
  };

  // Method and card id belong together: one says that a card is paid online, the other says which
  // card. Both are set before the screen closes.
  const select = (card: SavedCard) => {
    cart.setPaymentMethod(PAYMENT_METHOD.ONLINE_CARD);
    dispatch(defaultPayment(card.id));
    navigation.goBack();
  };

  // Deletes a saved card. The checks come before the request: without a user nothing happens, and
  // the card now selected is refused with a warning, so the selection never loses its card this
  // way.
  const remove = async (card: SavedCard) => {
    if (!user) return;
    if (card.isSelected) {
      warnDanger(strings('formPayment.warning'), strings('formPayment.description'));
      return;
    }
    // One flag for the whole list: while a deletion runs, the delete button of every row is
    // disabled, so a second one cannot start from another row.
    setDeleting(true);
    // A failure returns before the rows are shut, so the open row stays open and its delete button
    // can be pressed again.
    try {
      await dispatch(deleteCardUser(user.customer_key, card.id, defaultCardId));
    } catch {
      setDeleting(false);
      // Takes the place of the operation's own "Error" message.
      warnDanger(strings('formPayment.warning'), strings('formPayment.descriptionTwo'));
      return;
    }
    setDeleting(false);
    // Shuts all rows by giving them new values, hence in one jump without the slide. It removes no
    // row: a card leaves the list only when the store's list changes and the rows are rebuilt from
    // it.
    setRows((current) => current.map((entry) => closedRow(entry.card)));
  };

  // A cart with the delivery type `BY_CORREIOS` is turned away with a message. For the others
  // nothing is stored yet; the establishment record is handed to the next screen.
  const payOnDelivery = () => {
    if (cart.deliveryType === DELIVERY_TYPE.BY_CORREIOS) {
      warnDanger(strings('showToast.error'), strings('formPayment.ErrorPayOnCorreios'));
      return;
    }
    navigation.navigate(Routes.OFFLINE_PAYMENT, { shopDetail });
  };

  // Sets all three parts of the choice: the method, a change amount of 0 in place of an earlier
  // one, and the cash entry as selected in place of a saved card. It then goes on to the checkout,
  // where `select` goes back.
  const payWithCashback = () => {
    cart.setPaymentMethod(PAYMENT_METHOD.CASHBACK);
    cart.setPaymentChange(0);
    dispatch(defaultPayment(CASH_CARD_ID));
    NavigationActions.navigate(Routes.CHECKOUT);
  };

  // The cash entry, and anything else without last digits, is no card to show.
  const sections: Section[] = [
    {
      title: strings('paymentMethodScreen.payOn', { zelvora: PAY_ON_WORD }),
      data: rows.filter((row) => Boolean(row.card.last_digits)),
    },
  ];

  // Made anew on each render, so the rows redraw when `deleting` changes although the row objects
  // stay the same. The promise of `remove` can be dropped because it handles a failed deletion
  // itself.
  const renderRow: SectionListRenderItem<CardRow, Section> = ({ item }) => (
    <SavedCardRow
      row={item}
      title={cardTitle}
      deleting={deleting}
      onSelect={() => select(item.card)}
      onDelete={() => void remove(item.card)}
      onToggle={() => toggle(item)}
    />
  );

  // The single section is there even with no card to show, so its title still stands between the
  // hint and the choices. Those sit in the footer and scroll along with the cards.
  return (
    <SectionList
      style={paymentPageStyles.page}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderRow}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <Text style={paymentPageStyles.header}>
          {strings('paymentMethodScreen.header', { establishment: naming.establishment ?? '' })}
        </Text>
      }
      renderSectionHeader={({ section }) => (
        <Text style={paymentPageStyles.sectionTitle} role="heading">
          {section.title}
        </Text>
      )}
      ListFooterComponent={
        <View>
          {choices.addCard && (
            <ChoiceRow title={cardTitle} onPress={() => navigation.navigate(Routes.ADD_CARD)}>
              <MaterialCommunityIcons name="plus" size={22} color={projectColors.primary} />
            </ChoiceRow>
          )}
          {choices.payOnDelivery && (
            <ChoiceRow
              title={strings('paymentMethodScreen.payOnDelivery')}
              onPress={payOnDelivery}
            />
          )}
          {choices.payWithCashback && (
            <ChoiceRow
              title={strings('paymentMethodScreen.payWithCashback')}
              onPress={payWithCashback}
            />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  choiceTitle: { ...fonts.fontStyles.mediumTitle },
});
