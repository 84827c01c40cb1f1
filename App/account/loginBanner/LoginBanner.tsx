// The floating card that invites a guest with a delivery address to sign in or register.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import {
  NavigationActions,
  type NavigationStateListener,
} from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { strings } from '@/core/texts/strings';
import { useCart } from '@/core/state/cart/useCart';
import { useAuth } from '@/core/state/user/useAuth';

const HIDDEN_OFFSET = 200;
const SHOW_MS = 400;
const HIDE_MS = 200;
/** A change reported without a navigation state is let settle before the card comes up. */
export const STATELESS_SHOW_DELAY_MS = 1000;
/** The tab shell's "Profile" tab, which has an invitation of its own in its header. */
const PROFILE_TAB_INDEX = 3;
// The web has no native animation driver; there the same animations run in JavaScript.
const NATIVE_DRIVER = Platform.OS !== 'web';

type RootNavigationState = Parameters<NavigationStateListener>[0];

/** Whether a navigation state leaves room for the card; what the customer is comes apart. */
export function loginBannerWanted(
  state: RootNavigationState,
  { isGuest, hasAddress }: { isGuest: boolean; hasAddress: boolean },
): boolean {
  if (!isGuest || !hasAddress) return false;
  if (!state) return true;
  // A partial state without an index focuses its last route.
  const focused = state.index ?? state.routes.length - 1;
  if (focused !== 0) return false;
  return state.routes[0]?.state?.index !== PROFILE_TAB_INDEX;
}

export function LoginBanner() {
  const { user, hasAddress } = useAuth();
  const { carts } = useCart();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  /** Set once a hide has run to its end: the card is out of sight and takes no press. */
  const disabled = useRef(false);
  /** What the latest navigation event asked for; the keyboard only hides and shows within it. */
  const wanted = useRef(false);
  const pendingShow = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Screen readers and a web keyboard must not reach the card while it lies out of sight below the
  // screen.
  const [outOfSight, setOutOfSight] = useState(true);

  const show = useCallback(() => {
    setOutOfSight(false);
    Animated.timing(offset, {
      toValue: 0,
      duration: SHOW_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) disabled.current = false;
    });
  }, [offset]);

  const hide = useCallback(() => {
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: HIDE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      disabled.current = true;
      setOutOfSight(true);
    });
  }, [offset]);

  const cancelPendingShow = useCallback(() => {
    clearTimeout(pendingShow.current);
    pendingShow.current = undefined;
  }, []);

  // Renewed when the customer or the address changes, so that each event is judged with the values
  // of its time; such a change alone decides nothing.
  const isGuest = user === undefined;
  useEffect(() => {
    const unsubscribe = NavigationActions.subscribe((state) => {
      // The latest event decides: a show still waiting from an earlier one gives way to it.
      cancelPendingShow();
      wanted.current = loginBannerWanted(state, { isGuest, hasAddress });
      if (!wanted.current) {
        hide();
      } else if (state) {
        show();
      } else {
        pendingShow.current = setTimeout(() => {
          pendingShow.current = undefined;
          show();
        }, STATELESS_SHOW_DELAY_MS);
      }
    });
    return () => {
      unsubscribe();
      // A show decided for the previous customer or address must not land after the change.
      cancelPendingShow();
    };
  }, [isGuest, hasAddress, show, hide, cancelPendingShow]);

  useEffect(() => {
    const opened = Keyboard.addListener('keyboardDidShow', () => {
      if (wanted.current) hide();
    });
    const closed = Keyboard.addListener('keyboardDidHide', () => {
      if (wanted.current) show();
    });
    return () => {
      opened.remove();
      closed.remove();
    };
  }, [show, hide]);

  const openSignIn = useCallback(() => {
    if (disabled.current) return;
    NavigationActions.navigate(Routes.AUTH);
  }, []);

  // While a cart exists the cart banner takes this place and nothing is drawn; the card's state
  // lives on. The animated view stays mounted: unmounting it would detach the offset, which stops an
  // animation that starts in the same moment.
  const drawn = carts.length === 0;
  const title = strings('loginBanner.title');
  const body = strings('loginBanner.body');
  return (
    <Animated.View
      testID="loginBanner.card"
      style={[styles.card, { transform: [{ translateY: offset }] }, drawn ? null : styles.notDrawn]}
      aria-hidden={outOfSight}
      pointerEvents={drawn && !outOfSight ? 'auto' : 'none'}
    >
      {drawn ? (
        <Pressable
          // Named by its two lines, as drawn.
          role="button"
          disabled={outOfSight}
          android_ripple={RIPPLE}
          onPress={openSignIn}
          style={styles.press}
        >
          <Text style={styles.text}>{title}</Text>
          <Text style={[styles.text, styles.body]}>{body}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const RIPPLE = { color: 'rgba(0, 0, 0, 0.1)' };

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 60,
    height: 80,
    borderRadius: 5,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 3,
    zIndex: 10,
  },
  // The ripple is clipped here, not on the card, whose shadow iOS would clip with it.
  press: {
    flex: 1,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    // Helvetica Neue ships with iOS only; elsewhere the app's own bold face stands in.
    fontFamily: Platform.OS === 'ios' ? 'HelveticaNeue-Bold' : fonts.type.bold,
    fontSize: 16,
    color: '#333',
  },
  // The brand's red: plain red is too light to read on white.
  body: {
    color: projectColors.error,
  },
  notDrawn: {
    display: 'none',
  },
});
