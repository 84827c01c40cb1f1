// The establishment page: its header, the delivery-or-pickup choice and the menu with its category tabs.
import type { StackScreenProps } from '@react-navigation/stack';
import { setStatusBarStyle } from 'expo-status-bar';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  SectionList,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { DELIVERY_TYPE } from '@/core/config/codes';
import { projectColors } from '@/core/config/colors';
import { DefaultImages } from '@/core/config/images';
import { isFranchiseVendor } from '@/core/config/whiteLabel';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useCart } from '@/core/state/cart/useCart';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { BackButton } from '@/core/widgets/BackButton';
import { NoInternetContainer } from '@/core/widgets/NoInternetContainer';
import type { MenuCategory, MenuItem } from '@/core/records/menuItem';
import type { ShopDetail } from '@/core/records/shopDetail';
import { isFlagSet } from '@/core/records/wire';
import { bannerRef } from '@/core/widgets/bannerRef';

import { DeliveryChoiceDialog, type DeliveryChoice } from './DeliveryChoiceDialog';
import {
  activeCategoryAt,
  buildMenuSections,
  entryLayouts,
  sectionOffsets,
  type MenuSection,
} from './menuLayout';
import { RestaurantHeader } from './RestaurantHeader';
import { styles } from './restaurantStyles';
import { SectionItem } from './SectionItem';
import { shareMessage } from './shareSheet';
import { fetchShopDetail, toggleFavorite } from './shopRequests';
import { TabCategories } from './TabCategories';

export { HEADER_HEIGHT, ITEM_CELL_HEIGHT, SECTION_HEADER_HEIGHT } from './restaurantStyles';

type Props = StackScreenProps<RootStackParamList, typeof Routes.RESTAURANT>;

/** Moves the tab bar's highlight to a category. */
type Highlight = (index: number) => void;

type MenuTabsProps = {
  categories: MenuCategory[];
  onTabPress: (index: number) => void;
  listRef: Ref<FlatList<MenuCategory>>;
  highlightRef: Ref<Highlight>;
};

// The highlighted tab is kept beside the bar: a new category redraws the bar, not the whole page.
function MenuTabs({ categories, onTabPress, listRef, highlightRef }: MenuTabsProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  useImperativeHandle(highlightRef, () => setActiveIndex, []);
  return (
    <TabCategories
      ref={listRef}
      categories={categories}
      activeIndex={activeIndex}
      onTabPress={onTabPress}
    />
  );
}

type Load =
  | { phase: 'loading' }
  | { phase: 'notFound' }
  | { phase: 'failed' }
  | { phase: 'ready'; detail: ShopDetail };

// Fixed in Portuguese whatever the device language.
const SHARE_PREFIX = 'Olha só o que eu encontrei: ';
const FAVOURITE_MESSAGE_BACKGROUND = 'rgba(0, 0, 0, 0.2)';

// The menu list draws a window around what is on screen: at first what a phone shows under the
// header (a category's title and its first rows; headers count as entries), then one screen either
// side, so that a tab jump has little to fill around where it lands. The fixed layouts let a tab jump
// to a section that is not drawn yet. A jump draws what it lands on at once; the screens around it
// then come two entries at a time, each a short task, instead of the list's ten.
const MENU_INITIAL_ENTRIES = 6;
const MENU_WINDOW_SCREENS = 3;
const MENU_ENTRIES_PER_BATCH = 2;

// Entries are keyed by their index; rows and headers are drawn by the same functions every time, so
// a change of the highlighted tab does not redraw the menu.
const menuKey = (_item: MenuItem, index: number) => String(index);

const renderSectionHeader = ({ section }: { section: SectionListData<MenuItem, MenuSection> }) => (
  <View style={styles.sectionHeader}>
    <Text style={styles.sectionTitle} role="heading">
      {section.title}
    </Text>
  </View>
);

const hideCartBanner = () => bannerRef.current?.setInvisible();
const showCartBanner = () => bannerRef.current?.setVisible();

/** What the header shows for the cart's delivery type: pickup only where the establishment offers it. */
const choiceFromCart = (deliveryType: number, detail: ShopDetail): DeliveryChoice =>
  deliveryType === DELIVERY_TYPE.PICK_UP_STORE && isFlagSet(detail.pickup_available)
    ? 'pickup'
    : 'delivery';

export function RestaurantScreen({ navigation, route }: Props) {
  const outletKey = route.params.shop.outlet_key;
  const { user, address } = useAuth();
  const { naming } = useSettings();
  const { deliveryType, setDeliveryType } = useCart();

  const [load, setLoad] = useState<Load>({ phase: 'loading' });
  const [favourite, setFavourite] = useState(false);
  const [choice, setChoice] = useState<DeliveryChoice>('delivery');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [menuDrawn, setMenuDrawn] = useState(false);
  // What the scroll handler compares with, without waiting for a redraw.
  const activeRef = useRef(0);

  const listRef = useRef<SectionList<MenuItem, MenuSection>>(null);
  const tabsRef = useRef<FlatList<MenuCategory>>(null);
  const highlight = useRef<Highlight>(null);
  const mounted = useRef(true);

  // Read once, at the first showing: a later change of the cart or the address does not reload.
  const firstRequest = useRef({
    lat: address?.default_address?.latitude,
    lng: address?.default_address?.longitude,
    customer_key: user?.customer_key,
    deliveryType,
  });

  useEffect(() => {
    mounted.current = true;
    const { lat, lng, customer_key, deliveryType: cartType } = firstRequest.current;
    // The request is prepared in a task of its own: the one that opens the page is long already.
    const request = setTimeout(() => {
      fetchShopDetail({ lat, lng, outlet_key: outletKey, customer_key }).then(
        (result) => {
          if (!mounted.current) return;
          if (!result.found) {
            setLoad({ phase: 'notFound' });
            return;
          }
          const { detail } = result;
          // Drawn at once, and kept small: the header and the first tabs, then the menu's first
          // screen in a task of its own, the rest in the lists' own later batches. As a transition,
          // the drawing was started again by each update above it while the card slid in, and took
          // several times as long.
          setFavourite(isFlagSet(detail.is_favorite));
          setChoice(choiceFromCart(cartType, detail));
          setLoad({ phase: 'ready', detail });
        },
        () => {
          if (mounted.current) setLoad({ phase: 'failed' });
        },
      );
    }, 0);
    return () => {
      clearTimeout(request);
      mounted.current = false;
    };
  }, [outletKey]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setStatusBarStyle('light'));
    const offBlur = navigation.addListener('blur', () => setStatusBarStyle('dark'));
    // The page opens focused; the focus event may have gone before the listener was in place.
    if (navigation.isFocused()) setStatusBarStyle('light');
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const detail = load.phase === 'ready' ? load.detail : undefined;

  // The menu list joins the page in the drawing after the header and the tabs, from the effects
  // that follow them: two shorter tasks instead of one long one when the reply lands.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second drawing is the point
    if (detail && !menuDrawn) setMenuDrawn(true);
  }, [detail, menuDrawn]);

  // The page draws its own header; the title names the establishment where one is read (the web tab).
  const shopName = detail?.outlet_name;
  useEffect(() => {
    if (shopName) navigation.setOptions({ title: shopName });
  }, [navigation, shopName]);
  const closed = detail?.shop_status === 'closed';
  const showFees = !isFranchiseVendor() || naming.show_delivery_fee === 1;

  const sections = useMemo(
    () => (detail ? buildMenuSections(detail.categories, closed) : []),
    [detail, closed],
  );
  const offsets = useMemo(() => sectionOffsets(sections), [sections]);
  const layouts = useMemo(() => entryLayouts(sections), [sections]);

  const getItemLayout = useCallback(
    (_data: unknown, index: number) =>
      layouts[index] ?? { length: 0, offset: layouts.at(-1)?.offset ?? 0, index },
    [layouts],
  );

  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<MenuItem, MenuSection>) =>
      detail ? <SectionItem item={item} shopDetail={detail} /> : null,
    [detail],
  );

  const handleScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = activeCategoryAt(
        {
          y: nativeEvent.contentOffset.y,
          visibleHeight: nativeEvent.layoutMeasurement.height,
          contentHeight: nativeEvent.contentSize.height,
        },
        offsets,
      );
      // Scrolling within a category leaves the tab bar alone; only a new category moves it.
      if (index === undefined || index === activeRef.current) return;
      activeRef.current = index;
      highlight.current?.(index);
      tabsRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    },
    [offsets],
  );

  const handleTabPress = useCallback((index: number) => {
    // The highlight follows from the scroll event this causes.
    listRef.current?.scrollToLocation({
      sectionIndex: index,
      itemIndex: 0,
      viewOffset: 0,
      animated: false,
    });
  }, []);

  const handleFavourite = () => {
    if (!detail) return;
    // Only an account keeps favourites: a guest signs in first.
    const customerKey = user?.customer_key;
    if (!customerKey) {
      navigation.navigate(Routes.AUTH);
      return;
    }
    const before = favourite;
    setFavourite(!before);
    const undo = (message: string) => {
      if (!mounted.current) return;
      setFavourite(before);
      showMessage({ message, type: 'danger' });
    };
    toggleFavorite(detail.outlet_key, customerKey).then(
      (result) => {
        if (!mounted.current) return;
        if (!result.accepted) {
          undo(result.message || strings('alertHandler.conectionError'));
          return;
        }
        showMessage({
          message: strings(before ? 'favorites.removed' : 'favorites.added', {
            establishment: naming.establishment,
          }),
          type: 'success',
          backgroundColor: FAVOURITE_MESSAGE_BACKGROUND,
        });
      },
      () => undo(strings('alertHandler.conectionError')),
    );
  };

  const handleShare = () => {
    if (detail) void shareMessage(`${SHARE_PREFIX}${detail.share}`);
  };

  const confirmChoice = () => {
    setDeliveryType(
      choice === 'pickup' ? DELIVERY_TYPE.PICK_UP_STORE : DELIVERY_TYPE.BY_ESTABLISHMENT,
    );
    setDialogOpen(false);
  };

  const dismissDialog = () => {
    setDialogOpen(false);
    if (detail) setChoice(choiceFromCart(deliveryType, detail));
  };

  if (load.phase === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator
          color={projectColors.primary}
          size="large"
          testID="restaurant.loading"
          aria-label={strings('accessibility.loading')}
        />
      </View>
    );
  }

  if (load.phase === 'notFound') {
    return (
      <View style={styles.notFound} testID="restaurant.notFound">
        <BackButton style={styles.notFoundBack} />
        <Image
          source={DefaultImages.notFound}
          style={styles.notFoundPicture}
          resizeMode="contain"
        />
        <Text style={styles.notFoundTitle}>Oops</Text>
        <Text
          style={styles.notFoundText}
        >{`Nenhum ${naming.establishment ?? ''} encontrado.`}</Text>
      </View>
    );
  }

  if (load.phase === 'failed' || !detail) return <NoInternetContainer />;

  const shopDetail = detail;

  return (
    <View style={styles.screen}>
      <RestaurantHeader
        detail={shopDetail}
        naming={naming}
        closed={closed}
        showFees={showFees}
        choice={choice}
        favourite={favourite}
        onBack={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        onShare={handleShare}
        onFavourite={handleFavourite}
        onOpenInfo={() => navigation.navigate(Routes.SHOP_INFO, { shopDetail })}
        onOpenRatings={() => navigation.navigate(Routes.SHOP_RATING, { shopDetail })}
        onOpenMenuSearch={() => navigation.navigate(Routes.MENU_SEARCH, { shopDetail })}
        onOpenDeliveryChoice={() => setDialogOpen(true)}
      />
      <MenuTabs
        listRef={tabsRef}
        highlightRef={highlight}
        categories={shopDetail.categories}
        onTabPress={handleTabPress}
      />
      {menuDrawn ? (
        <SectionList<MenuItem, MenuSection>
          ref={listRef}
          testID="restaurant.menu"
          sections={sections}
          stickySectionHeadersEnabled
          keyExtractor={menuKey}
          initialNumToRender={MENU_INITIAL_ENTRIES}
          windowSize={MENU_WINDOW_SCREENS}
          maxToRenderPerBatch={MENU_ENTRIES_PER_BATCH}
          getItemLayout={getItemLayout}
          renderSectionHeader={renderSectionHeader}
          renderItem={renderItem}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          onEndReachedThreshold={0.1}
          onEndReached={hideCartBanner}
          onMomentumScrollBegin={showCartBanner}
        />
      ) : (
        <View style={styles.menuPending} />
      )}
      <DeliveryChoiceDialog
        visible={dialogOpen}
        choice={choice}
        pickupAvailable={isFlagSet(shopDetail.pickup_available)}
        onChoose={setChoice}
        onConfirm={confirmChoice}
        onDismiss={dismissDialog}
      />
    </View>
  );
}
