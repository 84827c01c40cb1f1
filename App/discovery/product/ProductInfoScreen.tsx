// The product page: the customer configures a product and adds it to its establishment's cart.
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListRenderItem,
} from 'react-native';

import { PLACEHOLDER_COLOR, projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { heldUnits } from '@/core/state/cart/cartReducer';
import { useCart } from '@/core/state/cart/useCart';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { showToast } from '@/core/utils/alerts';
import { getInventoryStatus, getTotalWithDiscount, isOutOfStock } from '@/core/utils/businessRules';
import { formatNumber, toCents } from '@/core/utils/formatters';
import { AntDesign } from '@/core/utils/facade/icons/AntDesign';
import { FontAwesome } from '@/core/utils/facade/icons/FontAwesome';
import { MaterialCommunityIcons } from '@/core/utils/facade/icons/MaterialCommunityIcons';
import { spokenLabel } from '@/core/utils/spokenLabel';
import { LoadingButton } from '@/core/widgets/LoadingButton';
import { buildCartLine, isCounterGroup, type ConfiguredGroup } from '@/core/records/cartLine';
import { cooperativePercentage } from '@/core/records/cooperativeDiscount';
import { readMenuItem, type IngredientOption, type MenuItem } from '@/core/records/menuItem';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';

import { showCartDialog } from './cartDialog';
import { ProductHeader } from './ProductHeader';
import { ProductImageModal } from './ProductImageModal';
import { ChoiceRow, CounterRow, GroupHeader } from './ProductOptions';
import {
  addOne,
  availableStock,
  canAdd,
  canRaiseQuantity,
  cutNote,
  hasOptions,
  isGroupFull,
  isStockTracked,
  noteLength,
  prepareConfiguration,
  removeOne,
  stockRoom,
  toggleChoice,
  typedQuantity,
  withinStock,
  type ProductConfiguration,
} from './productConfiguration';
import { QuantityDialog } from './QuantityDialog';

export type ProductInfoScreenProps = StackScreenProps<
  RootStackParamList,
  typeof Routes.PRODUCT_INFO
>;

// The opening widgets hand over records already read; reading them again costs little and keeps a
// record passed in its wire form from reaching the cart unread.
export function ProductInfoScreen({ route, navigation }: ProductInfoScreenProps) {
  const { menuItem: rawItem, shopDetail: rawShop } = route.params;
  // Both records are kept between renders as long as the route's parameters stay the same.
  // buildLine and the unit price depend on them, so a new object at each render would rebuild the
  // line each time.
  const menuItem = useMemo(() => readMenuItem(rawItem), [rawItem]);
  const shopDetail = useMemo(() => readShopDetail(rawShop), [rawShop]);
  // A record that cannot be read gives an empty page. The page proper is a component of its own,
  // so its state and effects start with two valid records and no hook has to follow this early
  // return.
  if (!menuItem || !shopDetail) return <View style={styles.page} />;
  return <ProductPage menuItem={menuItem} shopDetail={shopDetail} navigation={navigation} />;
}

/**
 * Both records have been read by the screen above, so the page uses them without checking again.
 */
type ProductPageProps = {
  menuItem: MenuItem;
  shopDetail: ShopDetail;
  navigation: ProductInfoScreenProps['navigation'];
};

/**
 * The shape the section list asks for: data holds the rows, and group travels along so that
 * headers and rows can reach its limits and its index.
 */
type OptionSection = { group: ConfiguredGroup; data: IngredientOption[] };

/**
 * How long the quantity dialog stays after the keyboard has hidden.
 */
const KEYBOARD_CLOSE_DELAY_MS = 100;

/**
 * Shared by the plus icon, the typed quantity and the add button, which meet the same limit in
 * different ways.
 */
function maxQuantityToast() {
  showToast({
    message: strings('alert.ops'),
    description: strings('alert.maxQuantity'),
    type: 'danger',
    icon: 'danger',
  });
}

/**
 * Choices, quantity and note are local state, so they last as long as this visit to the page. Only
 * add passes them on, as a finished line for the cart.
 */
function ProductPage({ menuItem, shopDetail, navigation }: ProductPageProps) {
  const { addItem, activeCart, carts } = useCart();
  const { user } = useAuth();
  const { naming } = useSettings();
  const establishmentWord = naming.establishment ?? '';

  // Built once, on mounting. A different menuItem given to a mounted page would not reset the
  // choices.
  const [config, setConfig] = useState<ProductConfiguration>(() => prepareConfiguration(menuItem));
  const [quantity, setQuantity] = useState(1);
  const [note, setNote] = useState('');
  const [adding, setAdding] = useState(false);
  // The text in the dialog's field, kept apart from quantity so that a half-typed or dropped entry
  // changes nothing on the page.
  const [typed, setTyped] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const [pictureShown, setPictureShown] = useState(false);
  // Taps that come before the page has redrawn itself busy must not add a second line.
  const addingRef = useRef(false);

  const withOptions = hasOptions(menuItem);
  // Undefined means no discount. The amounts below and the option rows depend on that difference.
  const discount = cooperativePercentage(shopDetail.discount);
  const closed = shopDetail.shop_status === 'closed';
  const status = getInventoryStatus(menuItem);
  const tracked = isStockTracked(menuItem);
  const available = availableStock(menuItem);

  // One builder for the price on the button and for the line in the cart, so the two cannot drift
  // apart. Products without options pass no groups or counters.
  const buildLine = useCallback(
    (lineNote: string, lineQuantity: number) =>
      buildCartLine({
        item: menuItem,
        shopDetail,
        quantity: lineQuantity,
        note: lineNote,
        groups: withOptions ? config.groups : undefined,
        counters: withOptions ? config.counters : undefined,
      }),
    [menuItem, shopDetail, withOptions, config],
  );
  // A sample line of one unit without a note. It gives the unit price for the current choices, and
  // it tells heldUnits which product to count in the carts.
  const unitLine = useMemo(() => buildLine('', 1), [buildLine]);
  const unitPrice = unitLine.price;
  // The stock bounds what the cart holds of the product, not one visit's quantity.
  const held = heldUnits(carts, unitLine);
  // The undiscounted amount is multiplied in whole cents, which keeps rounding errors of decimal
  // fractions out: 9,50 times 12 is 950 * 12 / 100 = 114. The discount changes just this shown
  // amount; the line keeps its full price.
  const amount =
    discount !== undefined
      ? getTotalWithDiscount({ value: unitPrice, discount, quantity })
      : formatNumber((toCents(unitPrice) * quantity) / 100);
  // A product without options has no rule to meet. Otherwise each required group has to be done
  // before the button works.
  const ruleHolds = !withOptions || canAdd(config.groups);
  // A product with options turns pale while adding too, as when its rule does not hold.
  const addLooksOn = ruleHolds && !(withOptions && adding);

  // While the page is open, the keyboard's closing also closes the quantity dialog.
  useEffect(() => {
    // Declared outside the listener so that a later event and the cleanup can both cancel a
    // pending close.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener = Keyboard.addListener('keyboardDidHide', () => {
      // A second event within the delay starts the wait again, so one close is pending at most.
      clearTimeout(timer);
      timer = setTimeout(() => setDialogShown(false), KEYBOARD_CLOSE_DELAY_MS);
    });
    // Both are needed on leaving: the listener would otherwise outlive the page, and a timer
    // already running would still fire after it.
    return () => {
      listener.remove();
      clearTimeout(timer);
    };
  }, []);

  // Handed to the note page through the route. The cut happens here, so whatever text arrives, the
  // stored note keeps to its limit.
  const changeNote = useCallback((text: string) => setNote(cutNote(text)), []);

  // Passes the current note along, so the note page opens with what was written before.
  const openNote = () => navigation.navigate(Routes.PRODUCT_NOTICE, { textNote: note, changeNote });

  const lower = () => setQuantity((current) => Math.max(1, current - 1));
  // The check and the new value use the same quantity, the one on screen. With 3 units in stock, 2
  // of them in the cart and 1 chosen here, the next one is refused.
  const raise = () => {
    if (!canRaiseQuantity(menuItem, quantity, held)) {
      maxQuantityToast();
      return;
    }
    setQuantity(quantity + 1);
  };

  const openDialog = () => {
    // Starts the field from the current quantity and overwrites whatever an earlier, dropped entry
    // left behind.
    setTyped(String(quantity));
    setDialogShown(true);
  };
  // An empty field or a 0 counts as 1. The result is then cut to what the stock can still serve: a
  // typed 10 with 3 available becomes 3, with the message.
  const confirmTyped = () => {
    const wanted = typedQuantity(typed);
    const served = withinStock(menuItem, wanted, held);
    // A typed quantity must not get past the stock limit that the plus icon keeps.
    if (served < wanted) maxQuantityToast();
    setQuantity(served);
    // The dialog closes even when the quantity was cut; the message and the new number tell what
    // happened.
    setDialogShown(false);
  };

  // The flag in the ref comes first, since it takes effect at once while the state waits for the
  // next render. The line is in the cart before the route changes, so a guest who is sent to sign
  // in keeps it. Neither flag is lowered again, because this page is replaced.
  const finishAdding = (lineQuantity: number) => {
    addingRef.current = true;
    setAdding(true);
    addItem(buildLine(note, lineQuantity), shopDetail);
    // In place of this page, so that going back from the next one returns to the page that opened it.
    navigation.dispatch(StackActions.replace(user ? Routes.CHECKOUT : Routes.AUTH));
  };

  // Checks run from the firmest refusal to the mildest: already adding, out of stock, no room
  // left, and last the question about another cart. The busy flag is raised in finishAdding and
  // not here, so cancelling the question leaves the button usable.
  const add = () => {
    if (addingRef.current) return;
    // The button is not disabled without stock; pressing it explains why nothing is added.
    if (isOutOfStock(status)) {
      showToast({
        message: strings('alert.ops'),
        description: strings('alert.noInventory', { product: naming.products ?? '' }),
        type: 'danger',
        icon: 'danger',
      });
      return;
    }
    // The cart may have filled up since the quantity was chosen: what the stock cannot serve is cut.
    const room = stockRoom(menuItem, held);
    // An undefined room means the stock sets no limit, so the quantity passes unchanged.
    const lineQuantity = room === undefined ? quantity : Math.min(quantity, room);
    // The message does not stop the adding by itself: with 2 chosen and room for 1, it shows and
    // one unit goes on.
    if (lineQuantity < quantity) maxQuantityToast();
    // With every unit already in the cart the room is 0. The message has been shown, and the page
    // stays as it is.
    if (lineQuantity < 1) return;
    // Holds on to the quantity worked out for this tap, so confirming the dialog adds that same
    // number.
    const goOn = () => finishAdding(lineQuantity);
    const ownKey = shopDetail.outlet_key;
    if (activeCart === '' || activeCart === ownKey) {
      goOn();
      return;
    }
    const word = establishmentWord.toLowerCase();
    // True when this establishment has a cart that is not the active one. The dialog then just
    // tells about the earlier items with a single OK; otherwise it asks before a new cart is made,
    // and Cancel is offered. Confirming leads to the same goOn in both cases.
    const hasOwnCart = carts.some((cart) => cart.outlet_key === ownKey);
    showCartDialog(
      hasOwnCart
        ? {
            title: strings('productInfoScreen.cart'),
            message: strings('productInfoScreen.cartHasItems', { establishment: word }),
            confirm: 'OK',
            onConfirm: goOn,
          }
        : {
            title: strings('productInfoScreen.cart'),
            message: strings('productInfoScreen.newCart', { establishment: word }),
            cancel: strings('general.cancel'),
            confirm: strings('general.confirm'),
            onConfirm: goOn,
          },
    );
  };

  // The rows are the group's own list, unfiltered and in the same order. That is why a row's index
  // can be passed on to addOne, removeOne and toggleChoice.
  const sections = useMemo<OptionSection[]>(
    () => config.groups.map((group) => ({ group, data: group.data })),
    [config.groups],
  );

  const renderOption: SectionListRenderItem<IngredientOption, OptionSection> = ({
    item: option,
    index,
    section,
  }) => {
    const { group } = section;
    // Groups with counters and groups with a single choice keep their state differently: the first
    // in config.counters by group and row, the second as one chosen position on the group.
    if (isCounterGroup(group)) {
      // A missing counter reads as 0. Each change starts from the latest configuration and not
      // from the one drawn, so two quick taps both count.
      return (
        <CounterRow
          option={option}
          count={config.counters[group.index]?.[index]?.item_total_in_section ?? 0}
          full={isGroupFull(group)}
          discount={discount}
          onAdd={() => setConfig((current) => addOne(current, group.index, index))}
          onRemove={() => setConfig((current) => removeOne(current, group.index, index))}
        />
      );
    }
    // At most one row can match the group's position. Tapping the chosen row clears it: with Média
    // chosen, a second tap brings the price back from 49,90 to 39,90.
    return (
      <ChoiceRow
        option={option}
        chosen={group.activeIndexPosition === index}
        discount={discount}
        onToggle={() => setConfig((current) => toggleChoice(current, group.index, index))}
      />
    );
  };

  // Given to the list as its header, so it scrolls away with the options instead of holding space
  // above them.
  const header = (
    <ProductHeader
      menuItem={menuItem}
      shopDetail={shopDetail}
      status={status}
      tracked={tracked}
      available={available}
      closed={closed}
      discount={discount}
      establishmentWord={establishmentWord}
      onOpenPicture={() => setPictureShown(true)}
    />
  );

  // Used for the visible title and for the spoken label of the box below, which adds the note or
  // its placeholder.
  const noteLabel = strings('productInfoScreen.orderNotes');
  const footer = (
    <View style={styles.note}>
      <View style={styles.noteTitleRow}>
        <FontAwesome name="commenting-o" size={18} color="#333" />
        <Text style={styles.noteTitle}>{noteLabel}</Text>
        <Text style={styles.noteCounter}>{`${noteLength(note)}/140`}</Text>
      </View>
      <Pressable
        role="button"
        aria-label={spokenLabel(noteLabel, note === '' ? strings('productInfoScreen.obs') : note)}
        onPress={openNote}
        style={styles.noteBox}
      >
        {note === '' ? (
          <Text style={styles.notePlaceholder}>{strings('productInfoScreen.obs')}</Text>
        ) : (
          <Text style={styles.noteText}>{note}</Text>
        )}
      </Pressable>
    </View>
  );

  // The list takes the height that the bar at the bottom leaves. A closed establishment gets a
  // plain bar instead of the quantity and add controls, so the page offers no way to add. The
  // dialog and the full-screen picture stay mounted and are shown by their flags.
  return (
    <View style={styles.page}>
      <SectionList
        // Bounded by the page, so the bottom bar stays on screen (on the web a list grows with its rows).
        style={styles.list}
        sections={sections}
        keyExtractor={(option, index) => `${String(option.item_ingredients_list_id)}-${index}`}
        renderItem={renderOption}
        renderSectionHeader={({ section }) => <GroupHeader group={section.group} />}
        stickySectionHeadersEnabled
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        // Option lists are short; drawing them at once keeps every row reachable at the first frame.
        initialNumToRender={60}
        extraData={config}
      />

      {closed ? (
        <View style={styles.closedBar} testID="productInfo.closedBar">
          <AntDesign name="lock" size={20} color="#fff" />
          <Text style={styles.closedBarText}>Fechado</Text>
        </View>
      ) : (
        <View style={styles.bottomBar}>
          <View style={styles.quantityBox}>
            <Pressable
              role="button"
              aria-label={strings('accessibility.removeOne')}
              onPress={lower}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="minus" size={22} color={projectColors.primary} />
            </Pressable>
            <Pressable
              role="button"
              // Named by what it shows, so what is said matches what is seen; the hint says what it does.
              aria-label={strings('accessibility.quantity', { quantity })}
              accessibilityHint={strings('productInfoScreen.desiredAmount')}
              onPress={openDialog}
              testID="productInfo.quantity"
            >
              <Text style={styles.quantity}>{quantity}</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={strings('accessibility.addOne')}
              onPress={raise}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="plus" size={22} color={projectColors.primary} />
            </Pressable>
          </View>
          <LoadingButton
            style={[styles.addButton, addLooksOn ? null : styles.addButtonOff]}
            isLoading={adding}
            disabled={!ruleHolds}
            onPress={add}
          >
            {`${strings('checkoutScreen.add')} ${amount}`}
          </LoadingButton>
        </View>
      )}

      <QuantityDialog
        isVisible={dialogShown}
        typed={typed}
        onChangeTyped={setTyped}
        onConfirm={confirmTyped}
        onClose={() => setDialogShown(false)}
      />
      <ProductImageModal
        menuItem={menuItem}
        isVisible={pictureShown}
        onClose={() => setPictureShown(false)}
      />
    </View>
  );
}

/**
 * The pale look of the add button is a colour and nothing more; whether it can be pressed is
 * decided by its disabled and loading props.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  note: { padding: 20 },
  noteTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noteTitle: { ...fonts.fontStyles.semiBoldTitle, flex: 1 },
  noteCounter: fonts.fontStyles.lightTitle,
  noteBox: {
    marginTop: 10,
    minHeight: 70,
    borderWidth: 1,
    borderColor: projectColors.borderColor,
    borderRadius: 5,
    padding: 10,
  },
  notePlaceholder: { ...fonts.fontStyles.regularDescription, color: PLACEHOLDER_COLOR },
  noteText: fonts.fontStyles.regularDescription,
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: projectColors.borderSeparatorColor,
    backgroundColor: '#fff',
  },
  quantityBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    height: 50,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: projectColors.borderColor,
    borderRadius: 5,
  },
  quantity: { ...fonts.fontStyles.mediumTitle, fontSize: fonts.size.h1, minWidth: 24 },
  addButton: { flex: 1, height: 50 },
  addButtonOff: { backgroundColor: '#d9d9d9' },
  closedBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 60,
    backgroundColor: '#333',
  },
  closedBarText: { color: '#fff', fontFamily: fonts.type.bold, fontSize: fonts.size.h1 },
});
