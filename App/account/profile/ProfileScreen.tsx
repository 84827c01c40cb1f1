// The profile tab's menu: cards, favourites, addresses, help, settings, security and the version line.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { useAuth } from '@/core/state/user/useAuth';
import { strings, type TextKey } from '@/core/texts/strings';
import { VersionNumber } from '@/core/utils/facade/VersionNumber';
import { MaterialCommunityIcons } from '@/core/utils/facade/icons/MaterialCommunityIcons';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { ActionButton } from '@/core/widgets/menu/ActionButton';

const ICON_SIZE = 30;
const DARK = '#333';
const GREY = '#777777';

/**
 * Texts are held as keys and looked up at render. The title key also serves as the React key, so
 * it must be unique within its list.
 */
type MenuRow = {
  title: TextKey;
  description?: TextKey;
  icon: ReactNode;
  open: () => void;
};

/**
 * Built once at module load, so the icon elements and handlers are shared by every render. The
 * array order is the order on screen.
 */
const OPTIONS: readonly MenuRow[] = [
  {
    title: 'profileOptions.cards',
    description: 'profileOptions.cardsDescription',
    icon: <MaterialIcons name="credit-card" size={ICON_SIZE} color={DARK} />,
    open: () => NavigationActions.navigate(Routes.WALLET),
  },
  {
    title: 'profileOptions.favorites',
    description: 'profileOptions.favoritesDescription',
    icon: <MaterialIcons name="favorite-border" size={ICON_SIZE} color={DARK} />,
    open: () => NavigationActions.navigate(Routes.FAVORITES),
  },
  {
    title: 'profileOptions.adresses',
    description: 'profileOptions.adressesDescription',
    icon: <MaterialCommunityIcons name="map-marker-outline" size={ICON_SIZE} color={DARK} />,
    // The one row that passes params. Its test compares them exactly, so a change here must be
    // made there as well.
    open: () => NavigationActions.navigate(Routes.ADDRESS, { from: Routes.MAIN }),
  },
];

/**
 * These rows have no description, so their accessible name is the title alone. Their icons are
 * grey to match the title colour that AdditionalMenu passes: '#777' is the short form of
 * '#777777'.
 */
const ADDITIONAL: readonly MenuRow[] = [
  {
    title: 'profileOptions.help',
    icon: <MaterialCommunityIcons name="lifebuoy" size={ICON_SIZE} color={GREY} />,
    open: () => NavigationActions.navigate(Routes.HELP),
  },
  {
    title: 'profileOptions.settings',
    icon: <MaterialIcons name="settings" size={ICON_SIZE} color={GREY} />,
    open: () => NavigationActions.navigate(Routes.SETTINGS),
  },
  {
    title: 'profileOptions.security',
    icon: <MaterialCommunityIcons name="shield-outline" size={ICON_SIZE} color={GREY} />,
    open: () => NavigationActions.navigate(Routes.SECURITY),
  },
];

type MenuRowsProps = { rows: readonly MenuRow[]; color?: string; disabled: boolean };

/**
 * Draws either list. A row without a description passes undefined instead of looking up a missing
 * key, and a list without a colour leaves that choice to ActionButton. The disabled flag covers
 * the whole list at once; there is no way to disable a single row.
 */
function MenuRows({ rows, color, disabled }: MenuRowsProps) {
  return rows.map((row) => (
    <ActionButton
      key={row.title}
      title={strings(row.title)}
      description={row.description ? strings(row.description) : undefined}
      color={color}
      disabled={disabled}
      onPress={row.open}
    >
      {row.icon}
    </ActionButton>
  ));
}

function OptionsList({ disabled }: { disabled: boolean }) {
  return <MenuRows rows={OPTIONS} disabled={disabled} />;
}

function AdditionalMenu({ disabled }: { disabled: boolean }) {
  return (
    <View style={styles.additional}>
      <MenuRows rows={ADDITIONAL} color="#777" disabled={disabled} />
    </View>
  );
}

function AppVersion() {
  return <Text style={styles.version}>{`v: ${VersionNumber}`}</Text>;
}

/** Lies over a guest's menu and takes every touch, so the menu shows greyed and inert. */
function NoUserContainer() {
  return <View style={styles.noUser} testID="profile.noUserLayer" />;
}

/**
 * One flag drives all the guest handling: it disables the rows, hides the menu from screen
 * readers, stops its touches and adds the layer on top. The menu keeps its place in the tree
 * either way, so signing in changes props and removes the layer without mounting the menu anew.
 * The layer comes after the menu as its sibling, outside the hidden and touchless view; inside it,
 * the layer could not take touches.
 */
export function ProfileScreen() {
  const { user } = useAuth();
  // A strict comparison: the screen counts on useAuth giving undefined for a guest. A null would
  // pass for a signed-in customer and open the menu.
  const isGuest = user === undefined;
  return (
    <View style={styles.page}>
      {/* Screen readers and a web keyboard bypass the layer, so a guest's rows are shut off for them
          too: hidden from readers and disabled (no tab stop on the web). */}
      <View style={styles.page} aria-hidden={isGuest} pointerEvents={isGuest ? 'none' : 'auto'}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          <OptionsList disabled={isGuest} />
          <AdditionalMenu disabled={isGuest} />
          <AppVersion />
        </ScrollView>
      </View>
      {isGuest ? <NoUserContainer /> : null}
    </View>
  );
}

/**
 * The guest layer is positioned against the outer page view and fills it, above the menu by its
 * zIndex. Its grey has an opacity of 0.1, so the rows stay readable underneath. The bottom padding
 * belongs to the scrolled content, so it leaves 100 points free below the version line once the
 * list is scrolled to its end.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    paddingBottom: 100,
  },
  additional: {
    marginVertical: 50,
  },
  version: {
    fontFamily: fonts.type.base,
    fontSize: 12,
    color: GREY,
    textAlign: 'center',
  },
  noUser: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 3,
    backgroundColor: 'rgba(119, 119, 119, 0.1)',
  },
});
