// The customer's card list: saved cards and the cash entry, the selected one first; select, delete, add.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAppDispatch, useAppSelector } from '@/core/state/store';
import { defaultPayment } from '@/core/state/user/userActions';
import { CASH_CARD_ID, deleteCardUser, getCard } from '@/core/state/user/userOperations';
import type { SavedCard } from '@/core/state/user/userTypes';
import { strings } from '@/core/texts/strings';
import { showToast } from '@/core/utils/alerts';
import { AntDesign } from '@/core/utils/facade/icons/AntDesign';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { ControlledButton } from '@/core/widgets/ControlledButton';
import { isFlagSet } from '@/core/records/wire';

/**
 * Shared by the delete icons and the plus sign of the add row, so that they match.
 */
const ICON_SIZE = 20;
const GREY = '#999';

/** The selected entry first, every other one after it in list order. */
export function selectedFirst(cards: readonly SavedCard[]): SavedCard[] {
  // Two filters keep the list order within each part and build a new array, leaving the store's
  // own untouched. With 102 selected, 101, 102, 000 becomes 102, 101, 000. If nothing is selected,
  // the order stays as it was.
  return [...cards.filter((c) => c.isSelected), ...cards.filter((c) => !c.isSelected)];
}

/** Only the last digits are ever shown; two blanks before them, as printed on the card row. */
export const maskedNumber = (lastDigits: string) => `XXXX XXXX XXXX  ${lastDigits}`;

/**
 * Names the card in the spoken label, since the icon has no text and several rows carry the same
 * one. Without last digits the brand stands alone, as in "Delete visa".
 */
const deleteLabel = (card: SavedCard) =>
  strings('accessibility.deleteCard', {
    card: card.last_digits ? `${card.brand} ${card.last_digits}` : card.brand,
  });

/**
 * Used both when a deletion is refused here and when the request for it fails; only the
 * description differs.
 */
const warn = (description: string) =>
  showToast({
    message: strings('formPayment.warning'),
    description,
    type: 'danger',
    icon: 'danger',
  });

/**
 * The kind and the deleting flag belong to the whole screen, not to one card: every row gets the
 * same values.
 */
type RowProps = {
  card: SavedCard;
  kind: string;
  deleting: boolean;
  onSelect: (card: SavedCard) => void;
  onDelete: (card: SavedCard) => void;
};

/**
 * Draws one entry and keeps no state. A press only hands the card back through onSelect or
 * onDelete; the new look arrives with the next props.
 */
function CardRow({ card, kind, deleting, onSelect, onDelete }: RowProps) {
  // A missing and an empty value count alike. Such a row, cash among them, shows its brand on one
  // line, without the kind or a masked number.
  const hasDigits = typeof card.last_digits === 'string' && card.last_digits !== '';
  const name = hasDigits ? `${card.brand} ${card.last_digits}` : card.brand;
  // The row's two controls sit side by side: a control nested in another is lost to screen readers.
  return (
    <View
      style={[styles.row, card.isSelected && styles.selectedRow]}
      testID={`formPayment.card.${String(card.id)}`}
    >
      <Pressable
        role="button"
        aria-label={name}
        aria-selected={card.isSelected}
        accessibilityState={{ selected: card.isSelected }}
        onPress={() => onSelect(card)}
        style={styles.select}
      >
        <Image source={card.icon} style={styles.icon} resizeMode="contain" />
        <View style={styles.texts}>
          {hasDigits ? (
            <>
              <View style={styles.firstLine}>
                <Text style={styles.brand}>{card.brand}</Text>
                <View style={styles.dot} />
                <Text style={styles.kind}>{kind}</Text>
              </View>
              <Text style={styles.number}>{maskedNumber(card.last_digits ?? '')}</Text>
            </>
          ) : (
            <Text style={styles.cashName}>{card.brand}</Text>
          )}
        </View>
      </Pressable>
      {card.id === CASH_CARD_ID ? null : deleting ? (
        <ActivityIndicator
          aria-label={strings('accessibility.loading')}
          color={projectColors.primary}
          testID="formPayment.deleting"
        />
      ) : (
        <Pressable
          role="button"
          aria-label={deleteLabel(card)}
          hitSlop={10}
          onPress={() => onDelete(card)}
        >
          <MaterialIcons name="delete" size={ICON_SIZE} color={projectColors.primary} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Loads the list once, then mirrors the store. Selecting and deleting only dispatch, and the rows
 * change when the store's list does, so there is one path by which a new order reaches the screen.
 */
export function FormPaymentScreen() {
  const dispatch = useAppDispatch();
  const { naming } = useSettings();
  const customerKey = useAppSelector((state) => state.user.user.customer_key) ?? '';
  const cards = useAppSelector((state) => state.user.card);
  const defaultCard = useAppSelector((state) => state.user.defaultCard);
  // A sorted copy of the store's list, kept apart so that it can outlast the store's list becoming
  // empty.
  const [shown, setShown] = useState<SavedCard[]>([]);
  // The store list that shown was last made from, compared by identity. Starting as undefined lets
  // a list already in the store be taken over during the first render, before the load answers.
  const [followed, setFollowed] = useState<SavedCard[] | undefined>(undefined);
  // One flag for the screen: while any deletion runs, no row offers a delete button.
  const [deleting, setDeleting] = useState(false);

  // Once, on the first showing; the add-card screen reloads the store's list itself.
  const [firstSelection] = useState(() => defaultCard.id);
  // Fixed like the selection above. If the effect depended on the live values, each tap on a card
  // would send another load.
  const [firstKey] = useState(customerKey);
  useEffect(() => {
    // The rejection is swallowed so that it does not surface as an unhandled promise. A failed
    // load leaves the rows as they are.
    dispatch(getCard(firstKey, firstSelection)).catch(() => undefined);
  }, [dispatch, firstKey, firstSelection]);

  // Follows the store's list as it changes; an empty one (none yet, or just signed out) keeps what is
  // shown. Adjusted while rendering, so the new order never flashes in after the old one.
  if (cards !== followed) {
    // Must run for an empty or missing list too. Otherwise the comparison would stay true on every
    // pass and React would stop with too many re-renders.
    setFollowed(cards);
    if (Array.isArray(cards) && cards.length > 0) setShown(selectedFirst(cards));
  }

  const kind = strings(
    isFlagSet(naming.is_card_debit_enabled)
      ? 'offlinePaymentScreen.debit_card'
      : 'offlinePaymentScreen.credit_card',
  );

  // Touches no local state: the store marks the chosen entry, the changed list comes back through
  // the selector, and selectedFirst moves it to the top.
  const select = (card: SavedCard) => {
    dispatch(defaultPayment(card.id));
  };

  // The selected entry is turned away before anything is sent, so a customer must choose another
  // one first.
  const remove = async (card: SavedCard) => {
    if (card.isSelected) {
      warn(strings('formPayment.description'));
      return;
    }
    // Set before the first await, so the delete icons give way to indicators at once and a second
    // press cannot start another deletion meanwhile.
    setDeleting(true);
    try {
      // The current selection goes along so that it can survive the reload. It may be undefined
      // when nothing is selected. Success needs no message from here, as the operation shows the
      // backend's own.
      await dispatch(deleteCardUser(customerKey, card.id, defaultCard.id));
      setDeleting(false);
    } catch {
      // The icons come back after a failure too, so the deletion can be tried again.
      setDeleting(false);
      warn(strings('formPayment.descriptionTwo'));
    }
  };

  // Passed as the list's footer, so it scrolls with the rows and stands after the last one. It is
  // there even while the list is still empty.
  const addCard = (
    <ControlledButton
      aria-label={strings('profileOptions.addCards')}
      onPress={() => NavigationActions.navigate(Routes.ADD_CARD)}
      style={styles.addRow}
    >
      <Text style={styles.addText}>{strings('profileOptions.addCards')}</Text>
      <AntDesign name="plus" size={ICON_SIZE} color={projectColors.primary} />
    </ControlledButton>
  );

  // renderItem is a new function on each render, and that is what carries a changed deleting flag
  // or kind to the rows: data alone would be the same array. If it is ever memoized, those values
  // must be among its dependencies or go into extraData.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={shown}
      keyExtractor={(card) => String(card.id)}
      renderItem={({ item }) => (
        <CardRow
          card={item}
          kind={kind}
          deleting={deleting}
          onSelect={select}
          onDelete={(card) => void remove(card)}
        />
      )}
      ListFooterComponent={addCard}
    />
  );
}

/**
 * The selected style is laid over the row style and adds only a border. The dot is a 4-point
 * square whose radius of 2 makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: '#f7f7f7',
  },
  selectedRow: { borderWidth: 1, borderColor: projectColors.primary },
  select: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  brand: fonts.fontStyles.regularTitle,
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: GREY, marginHorizontal: 6 },
  kind: { ...fonts.fontStyles.regularDescription, color: GREY },
  number: { ...fonts.fontStyles.regularDescription, color: GREY, marginTop: 4 },
  cashName: fonts.fontStyles.mediumTitle,
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    paddingHorizontal: 12,
  },
  addText: fonts.fontStyles.regularTitle,
});
