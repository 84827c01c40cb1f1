// The white bottom bar of the tab shell, lying over the content; in franchise mode it leaves out the search tab.
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { isFranchiseVendor } from '@/core/config/whiteLabel';
import { strings } from '@/core/texts/strings';
import { moderateScale } from '@/core/utils/moderateScale';

export type TabBarFloatingProps = {
  bottomTabBarProps: BottomTabBarProps;
};

/**
 * Serves as minimum width and as height, and half of it, 7.5, as the corner radius. A short count
 * therefore gives a circle, and a longer one such as 120 can widen the badge into a pill.
 */
const BADGE_SIZE = 15;

/**
 * The first match wins: a text tabBarLabel, then the title, then the route name. A tabBarLabel
 * given as a function is passed over here; the bar calls it later and hands it this result as
 * children.
 */
function labelOf(options: BottomTabNavigationOptions, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (options.title !== undefined) return options.title;
  return routeName;
}

/** The count to show over the icon; nothing for none or for 0. */
function badgeOf(options: BottomTabNavigationOptions): string | undefined {
  const badge = options.tabBarBadge;
  // Checked by value, not by truthiness: the number 0 means no badge, while the text "0" would be
  // shown. Other counts come out uncut, so 120 gives "120".
  if (badge === undefined || badge === '' || badge === 0) return undefined;
  return String(badge);
}

export function TabBarFloating({ bottomTabBarProps }: TabBarFloatingProps) {
  const { state, descriptors, navigation, insets } = bottomTabBarProps;
  const hideSearch = isFranchiseVendor();
  // The search tab is recognised by its label, not its route name. Its title must therefore come
  // from this same text entry, or franchise mode would go on showing it.
  const searchLabel = strings('tabsMenu.search');

  const tabs: ReactNode[] = [];
  state.routes.forEach((route, index) => {
    const { options } = descriptors[route.key];
    const label = labelOf(options, route.name);
    // The tab stays registered, so navigating to it by name still works; only its button goes.
    if (hideSearch && label === searchLabel) return;

    // Compares with the index in state.routes, not the place in tabs. With search left out, Orders
    // is drawn second but still has index 2.
    const focused = state.index === index;
    const color = focused ? projectColors.primary : projectColors.inactiveTintColor;
    const badge = badgeOf(options);

    const onPress = () => {
      // Emitted for a focused tab as well, so that listeners on the screen can react to a repeated
      // press. canPreventDefault is what lets a listener stop the navigation below.
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      // Passes the route's own parameters along, so a switch of tab does not go out without them.
      if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    const onLongPress = () => {
      // No navigation follows: a long press has an effect only if some listener gives it one.
      navigation.emit({ type: 'tabLongPress', target: route.key });
    };

    tabs.push(
      <Pressable
        key={route.key}
        role="tab"
        aria-selected={focused}
        aria-label={
          options.tabBarAccessibilityLabel ?? (badge === undefined ? label : `${label}, ${badge}`)
        }
        testID={options.tabBarButtonTestID}
        onPress={onPress}
        onLongPress={onLongPress}
        style={styles.tab}
      >
        {options.tabBarIcon ? (
          <View>
            {options.tabBarIcon({ focused, color, size: moderateScale(20) })}
            {badge !== undefined ? (
              <View style={styles.badge} testID="tabBar.badge">
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {typeof options.tabBarLabel === 'function' ? (
          options.tabBarLabel({ focused, color, position: 'below-icon', children: label })
        ) : (
          <Text style={[styles.label, { color }]} numberOfLines={1}>
            {label}
          </Text>
        )}
      </Pressable>,
    );
  });

  return (
    <View
      role="navigation"
      style={[
        styles.bar,
        // Clear of the home indicator on phones that have one.
        { paddingBottom: moderateScale(10) + insets.bottom },
      ]}
    >
      <View role="tablist" style={styles.tabs}>
        {tabs}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so content beneath it needs
 * its own space at the bottom. The shadow keys draw the shadow on iOS and elevation does so on
 * Android. The badge is placed relative to the view around the icon, which is why both are wrapped
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    paddingTop: moderateScale(10),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 3,
  },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.type.base,
    fontSize: 12,
    fontWeight: 'normal',
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    left: 14,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 2,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '#fff',
    fontSize: 7,
  },
});
