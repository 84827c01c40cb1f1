// The floating bar that keeps the active cart in reach over the tab shell and an establishment page.
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import {
  NavigationActions,
  type NavigationStateListener,
} from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { OutletCart } from '@/core/state/cart/cartReducer';
import { useCart } from '@/core/state/cart/useCart';
import { useAuth } from '@/core/state/user/useAuth';
import {
  cooperativePercentage,
  type CooperativeDiscount,
} from '@/core/records/cooperativeDiscount';
import { getOutletDetail } from '@/ordering/orderDetails/placedOrder';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';

import { bannerRef, type CartBannerHandle } from '../../core/widgets/bannerRef';
import { cartQuantity, cartTotalCents, formatCartAmount } from './cartFigures';

export { bannerRef, type CartBannerHandle } from '../../core/widgets/bannerRef';

/** Fixed in Portuguese, whatever the device language. */
export const CART_BANNER_LABEL = 'Ver sacola';

const HIDDEN_OFFSET = 200;
const SHOW_SLIDE_MS = 300;
const SHOW_FADE_MS = 200;
const HIDE_MS = 200;
const SHOW_EASING = Easing.bezier(0.47, 0, 0.745, 0.715);
const HIDE_EASING = Easing.bezier(0.42, 0, 1, 1);
// The web has no native animation driver; there the same animations run in JavaScript.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Clear of the floating tab bar; an establishment page has none, so the bar sits at the bottom there. */
const ABOVE_TAB_BAR = 62;

type Figures = { cart: OutletCart | undefined; quantity: number; totalCents: number };

const NO_FIGURES: Figures = { cart: undefined, quantity: 0, totalCents: 0 };

/**
 * The establishments' discounts as reloaded for one customer. A cart keeps the record it was filled
 * with, so a cart a guest filled before signing in carries none of the member's discount.
 */
type CustomerDiscounts = {
  customerKey: string | undefined;
  byOutlet: Readonly<Record<string, CooperativeDiscount>>;
};

const NO_DISCOUNTS: CustomerDiscounts = { customerKey: undefined, byOutlet: {} };

/** The active cart's figures; undefined when there is no cart or `activeCart` names none. */
function figuresOf(
  carts: OutletCart[],
  activeCart: string,
  reloaded: Readonly<Record<string, CooperativeDiscount>>,
): Figures | undefined {
  const cart = carts.find((entry) => entry.outlet_key === activeCart);
  if (!cart) return undefined;
  const discount = reloaded[cart.outlet_key] ?? cart.shopDetail?.discount;
  const percentage = cooperativePercentage(discount);
  return { cart, quantity: cartQuantity(cart), totalCents: cartTotalCents(cart, percentage) };
}

type RootNavigationState = Parameters<NavigationStateListener>[0];

/**
 * Where the bar goes for a navigation state: on the root stack's first route, or on an establishment
 * page pushed straight onto it; undefined where it hides (any other screen, or no state at all).
 */
export function cartBannerPlacement(
  state: RootNavigationState,
  hasCarts: boolean,
): { insideEstablishmentScreen: boolean } | undefined {
  if (!hasCarts || !state) return undefined;
  const { routes } = state;
  const insideEstablishmentScreen = routes.length === 2 && routes[1].name === Routes.RESTAURANT;
  // A partial state without an index focuses its last route.
  const focused = state.index ?? routes.length - 1;
  if (focused === 0 || insideEstablishmentScreen) return { insideEstablishmentScreen };
  return undefined;
}

export function CartBanner() {
  const { carts, activeCart } = useCart();
  const { user } = useAuth();
  const customerKey = user?.customer_key;
  const [drawn, setDrawn] = useState(false);
  const [insideEstablishmentScreen, setInsideEstablishmentScreen] = useState(false);
  const [slide] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));

  // When the customer changes (a guest signs in with carts filled), each cart's establishment is
  // asked again for this customer, so the bar shows the discount the checkout will apply. Carts
  // filled later come with the signed-in customer's record already.
  const [discounts, setDiscounts] = useState<CustomerDiscounts>(NO_DISCOUNTS);
  const reloadDiscounts = useEffectEvent((key: string, stillCurrent: () => boolean) => {
    for (const { outlet_key } of carts) {
      void getOutletDetail(outlet_key, key, (detail) => {
        // A slow reply for the customer before must not replace what came for this one.
        if (!stillCurrent()) return;
        setDiscounts((known) => ({
          customerKey: key,
          byOutlet: {
            ...(known.customerKey === key ? known.byOutlet : {}),
            [outlet_key]: detail.discount,
          },
        }));
      });
    }
  });
  useEffect(() => {
    if (!customerKey) return;
    let current = true;
    reloadDiscounts(customerKey, () => current);
    return () => {
      current = false;
    };
  }, [customerKey]);
  // Until its own replies land, a new customer is not shown the discounts of the one before.
  const reloaded =
    discounts.customerKey === customerKey ? discounts.byOutlet : NO_DISCOUNTS.byOutlet;

  // The figures follow the carts, but stay as they were while `activeCart` names no cart (its last
  // line was removed while another cart remains).
  const [figures, setFigures] = useState<Figures>(
    () => figuresOf(carts, activeCart, reloaded) ?? NO_FIGURES,
  );
  const [figuresSource, setFiguresSource] = useState({ carts, activeCart, reloaded });
  if (
    figuresSource.carts !== carts ||
    figuresSource.activeCart !== activeCart ||
    figuresSource.reloaded !== reloaded
  ) {
    setFiguresSource({ carts, activeCart, reloaded });
    const next = figuresOf(carts, activeCart, reloaded);
    if (next) setFigures(next);
  }

  // Made once: the same handle stays published for the banner's whole life.
  const [handle] = useState<CartBannerHandle>(() => ({
    setVisible() {
      setDrawn(true);
      // Starting anew stops whatever runs on these values, from wherever they stand.
      Animated.parallel([
        Animated.timing(slide, {
          toValue: 0,
          duration: SHOW_SLIDE_MS,
          easing: SHOW_EASING,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: SHOW_FADE_MS,
          easing: SHOW_EASING,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]).start();
    },
    setInvisible() {
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 0,
          duration: HIDE_MS,
          easing: HIDE_EASING,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(slide, {
          toValue: HIDDEN_OFFSET,
          duration: HIDE_MS,
          easing: HIDE_EASING,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]).start(({ finished }) => {
        // A hide cut short by a show leaves the bar drawn: the show has the last word.
        if (finished) setDrawn(false);
      });
    },
  }));

  useEffect(() => {
    bannerRef.current = handle;
    return () => {
      if (bannerRef.current === handle) bannerRef.current = null;
    };
  }, [handle]);

  // Judged with the number of carts at each change; a new count alone moves nothing until the next one.
  const hasCarts = carts.length > 0;
  useEffect(
    () =>
      NavigationActions.subscribe((state) => {
        const placement = cartBannerPlacement(state, hasCarts);
        if (!placement) {
          handle.setInvisible();
          return;
        }
        setInsideEstablishmentScreen(placement.insideEstablishmentScreen);
        handle.setVisible();
      }),
    [hasCarts, handle],
  );

  const isSignedIn = user !== undefined;
  const openCart = useCallback(() => {
    NavigationActions.navigate(isSignedIn ? Routes.CHECKOUT : Routes.AUTH);
  }, [isSignedIn]);

  const visible = hasCarts && drawn;
  const outletName = figures.cart?.cartItens[0]?.outlet_name ?? '';
  const total = formatCartAmount(figures.totalCents);
  // The animated view stays mounted while nothing is drawn: unmounting it would detach the animated
  // values, which stops an animation that starts in the same moment.
  return (
    <Animated.View
      testID="cartBanner.bar"
      pointerEvents={visible ? 'auto' : 'none'}
      style={[
        styles.bar,
        {
          bottom: insideEstablishmentScreen ? 0 : ABOVE_TAB_BAR,
          opacity,
          transform: [{ translateX: slide }],
        },
        visible ? null : styles.notDrawn,
      ]}
    >
      {visible ? (
        <Pressable
          role="button"
          style={pressableStyle}
          android_ripple={RIPPLE}
          onPress={openCart}
          aria-label={`${CART_BANNER_LABEL}, ${outletName}, ${figures.quantity}, ${total}`}
        >
          <View style={styles.bag}>
            <MaterialIcons name="shopping-bag" size={26} color="#fff" />
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="cartBanner.quantity">
                {figures.quantity}
              </Text>
            </View>
          </View>
          <View style={styles.centre} pointerEvents="none">
            <Text style={styles.name} numberOfLines={1}>
              {outletName}
            </Text>
            <Text style={styles.label}>{CART_BANNER_LABEL}</Text>
          </View>
          <Text style={styles.total} testID="cartBanner.total">
            {total}
          </Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const RIPPLE = { color: 'rgba(255, 255, 255, 0.25)' };
// Android draws its ripple; elsewhere the bar dims while pressed.
const pressableStyle = ({ pressed }: { pressed: boolean }) => [
  styles.touch,
  pressed && Platform.OS !== 'android' ? styles.pressed : null,
];

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    backgroundColor: projectColors.primary,
    zIndex: 10,
    elevation: 4,
  },
  touch: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  pressed: {
    opacity: 0.7,
  },
  notDrawn: {
    display: 'none',
  },
  bag: {
    width: 34,
    height: 34,
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  badgeText: {
    fontFamily: fonts.type.bold,
    fontSize: 10,
    color: projectColors.primary,
  },
  // Centred across the whole bar, not between the icon and the total.
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontFamily: fonts.type.bold,
    fontSize: fonts.size.h3,
    color: '#fff',
  },
  label: {
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h5,
    color: '#fff',
  },
  total: {
    fontFamily: fonts.type.bold,
    fontSize: fonts.size.h3,
    color: '#fff',
  },
});
