// The header every stack shares: centred title, the app's back arrow, and the shadow rules.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { getStatusBarHeight } from '@/core/utils/facade/screenInsets';
import { BackButton } from '@/core/widgets/BackButton';

/** 'flat': no shadow, no elevation; a number: that Android elevation; 'default': the platform's. */
export type HeaderShadow = 'flat' | 'default' | number;

const renderBackButton = () => <BackButton />;

function shadowOptions(shadow: HeaderShadow): StackNavigationOptions {
  if (shadow === 'flat') return { headerShadowVisible: false };
  // Android keeps its own elevation unless one is given; iOS headers never cast a shadow here.
  const android = typeof shadow === 'number' ? { elevation: shadow } : undefined;
  const headerStyle = Platform.select<StackNavigationOptions['headerStyle']>({
    android,
    ios: { shadowOpacity: 0 },
  });
  return headerStyle ? { headerStyle } : {};
}

/** The standard header: `title` centred in the header font, the back arrow at the left. */
export function standardHeader(
  title: string,
  shadow: HeaderShadow = 'default',
): StackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: fonts.fontStyles.navigationHeader,
    // The arrow stands alone: no back-title text beside it on iOS.
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: renderBackButton,
    ...shadowOptions(shadow),
  };
}

/** Android draws under the status bar: the headers start below it and take no side insets. */
export const androidHeaderInsets: StackNavigationOptions =
  Platform.OS === 'android' ? { headerStatusBarHeight: getStatusBarHeight() } : {};

export const noHeader: StackNavigationOptions = { headerShown: false };

/**
 * Keeps each screen to the window's height. On the web a stack lets the focused screen grow with its
 * content and scroll the document instead, which pushes the screens' fixed bottom bars off-screen.
 */
export const boundedCard: StackNavigationOptions = { cardStyle: { flex: 1 } };
