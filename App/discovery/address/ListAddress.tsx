// The saved addresses: a tap makes one the default, the menu opens a sheet to edit or delete it.
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type FlashMessageHost from 'react-native-flash-message';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { AddressFlowFrom } from '@/core/navigation/types';
import { useAppDispatch } from '@/core/state/store';
import { addTemporaryAddress, storeAddress } from '@/core/state/user/userActions';
import { deleteAddressUser, setAddressDefault } from '@/core/state/user/userOperations';
import type { SavedAddress } from '@/core/state/user/userTypes';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { showToast } from '@/core/utils/alerts';
import { AnimationView } from '@/core/utils/facade/AnimationView';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';
import { MaterialCommunityIcons } from '@/core/utils/facade/icons/MaterialCommunityIcons';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { BottomSheet, SheetButton, SheetButtonRow } from '@/core/widgets/BottomSheet';
import { ControlledButton } from '@/core/widgets/ControlledButton';

import defaultAddressCheck from './defaultAddressCheck.json';

/**
 * `from` names the flow that opened the chooser; it is only handed on to the map pin when an entry
 * is edited.
 */
export type ListAddressProps = { from?: AddressFlowFrom };

const SHEET_ANIMATION_MS = 300;
const GREY = '#9e9e9e';

const sheetIcon = (name: 'pencil-outline' | 'trash-can-outline') => (
  <MaterialCommunityIcons name={name} size={22} color={projectColors.primary} />
);

/** Two records with the same fields holding the same values. */
export function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // The keys of both sides are joined, so a field that only one record has counts as a difference
  // unless its value is undefined. Values are compared with ===, so nested objects match by
  // identity only. Two empty records are the same.
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => left[key] === right[key]);
}

/** The list after `chosen` became the default: it is marked "1", the old default "0". */
export function withDefault(list: SavedAddress[], chosen: SavedAddress): SavedAddress[] {
  return list.map((entry) => {
    // The key is checked first, so choosing the entry already marked "1" keeps its mark. With Casa
    // "1" and Trabalho "0", choosing Trabalho gives Casa "0" and Trabalho "1"; other entries are
    // passed on as the same objects.
    if (entry.address_key === chosen.address_key) return { ...entry, pattern: '1' };
    return entry.pattern === '1' ? { ...entry, pattern: '0' } : entry;
  });
}

const streetLine = (entry: Pick<SavedAddress, 'street' | 'number'>) =>
  `${entry.street}, ${entry.number}`;

/**
 * With a complement the line reads "Apto 52, São Paulo - SP"; without one it starts with a blank,
 * " São Paulo - SP", which the row's spoken label trims.
 */
const cityLine = (entry: SavedAddress) =>
  `${entry.complement ? `${entry.complement},` : ''} ${entry.city} - ${entry.state}`;

/**
 * Goes through the app-wide toast, not the sheet's host, because the chooser has already been left
 * by the time the choice fails.
 */
function warn(description: string) {
  showToast({
    message: strings('listAddress.warning'),
    description,
    type: 'danger',
    icon: 'danger',
  });
}

/**
 * Reads the address book from the store and keeps no copy of the list, so a row changes or
 * disappears when the store does. Local state covers only the sheet: which entry it is for and
 * whether it is open. A tap on a row runs `choose`; the sheet's buttons run `edit` and `remove` on
 * `selected`.
 */
export function ListAddress({ from = Routes.MAIN }: ListAddressProps) {
  const dispatch = useAppDispatch();
  const { address, user } = useAuth();
  // The sheet takes 35% of the window height, so 280 points of an 800-point window, and follows a
  // rotation.
  const { height } = useWindowDimensions();
  // Stays set after the sheet closes, so the street and complement do not vanish while it animates
  // out.
  const [selected, setSelected] = useState<SavedAddress | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Messages reach this host only through the ref: `canRegisterAsDefault={false}` keeps app-wide
  // messages from being sent to it.
  const sheetMessages = useRef<FlashMessageHost>(null);

  const list = address?.list_address ?? [];
  const defaultAddress = address?.default_address ?? {};
  // True also when neither address is stored, as both sides fall back to an empty record; then no
  // row counts as the default and all can be tapped.
  const gpsIsDefault = sameFields(defaultAddress, address?.gps_address ?? {});
  const customerKey = user?.customer_key ?? '';

  const openSheet = (entry: SavedAddress) => {
    setSelected(entry);
    setSheetOpen(true);
  };
  const closeSheet = () => setSheetOpen(false);

  // Leaves, updates the store, then asks the backend, in that order. The code after the `await`
  // runs when this screen may already be gone, so it must not use its state or refs.
  const choose = async (entry: SavedAddress) => {
    // Out of the chooser at once; the new default shows before the backend has answered.
    if (NavigationActions.navigator?.canGoBack()) NavigationActions.goBack();
    // Shown without a way back (no address at start): there is nowhere to return to but the tabs.
    else NavigationActions.resetRouteToTop(Routes.APP_TABS);
    const chosen = { ...entry, pattern: '1' };
    dispatch(
      storeAddress({
        list_address: withDefault(list, entry),
        default_address: chosen,
        temporary_address: {},
      }),
    );
    try {
      // Awaited so that a rejection lands in the catch; a failure only warns, and the store keeps
      // the new choice.
      await dispatch(setAddressDefault(entry.address_key, customerKey));
    } catch {
      warn(strings('listAddress.errorSelectAddress'));
    }
  };

  const edit = () => {
    if (!selected) return;
    dispatch(addTemporaryAddress(selected));
    closeSheet();
    NavigationActions.navigate(Routes.MAP_ADDRESS, { from });
  };

  const remove = async () => {
    if (!selected) return;
    // Compared by key, not by the "1" mark: a GPS default has no `address_key`, so the entry still
    // marked "1" can be deleted then.
    if (selected.address_key === defaultAddress.address_key) {
      // Above the sheet, on its own host, which keeps its own duration.
      sheetMessages.current?.showMessage({
        message: strings('listAddress.warning'),
        description: strings('listAddress.currentAddressNotDelete'),
        type: 'danger',
        icon: 'danger',
      });
      return;
    }
    // Closed before the request, so the sheet does not wait for the reply. The row itself stays
    // until the store's list changes.
    closeSheet();
    await dispatch(deleteAddressUser(selected.address_key, customerKey));
  };

  const renderRow = ({ item }: { item: SavedAddress }) => {
    // The list's mark outlives a switch to the GPS address, so "1" alone is not enough to frame a
    // row.
    const isDefault = item.pattern === '1' && !gpsIsDefault;
    const hasType = Boolean(item.type);
    return (
      <TouchableOpacity
        style={[styles.row, isDefault && styles.defaultRow]}
        disabled={isDefault}
        onPress={() => void choose(item)}
        accessibilityRole="button"
        aria-label={[item.type, streetLine(item), cityLine(item).trim()].filter(Boolean).join(', ')}
        aria-selected={isDefault}
        testID={`listAddress.row.${item.address_key}`}
      >
        <MaterialIcons
          name="history"
          size={24}
          color={isDefault ? projectColors.primary : GREY}
          style={styles.rowIcon}
        />
        <View style={styles.rowTexts}>
          <Text style={styles.label} numberOfLines={1}>
            {hasType ? item.type : streetLine(item)}
          </Text>
          {hasType ? (
            <Text style={styles.line} numberOfLines={1}>
              {streetLine(item)}
            </Text>
          ) : null}
          <Text style={styles.line} numberOfLines={1}>
            {cityLine(item)}
          </Text>
        </View>
        {isDefault ? (
          <AnimationView
            source={defaultAddressCheck}
            width={30}
            height={30}
            testID="listAddress.defaultMark"
          />
        ) : null}
        <ControlledButton
          style={styles.menuButton}
          onPress={() => openSheet(item)}
          aria-label={`${strings('listAddress.edit')}, ${strings('listAddress.delete')}: ${streetLine(item)}`}
          testID={`listAddress.menu.${item.address_key}`}
        >
          <MaterialCommunityIcons name="dots-vertical" size={24} color={projectColors.primary} />
        </ControlledButton>
      </TouchableOpacity>
    );
  };

  // `disabled` on the default row stops only the row's own tap; its menu button still opens the
  // sheet.
  return (
    <View style={styles.container}>
      <FlatList
        data={list}
        keyExtractor={(entry) => entry.address_key}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
      />
      <BottomSheet
        visible={sheetOpen}
        onClose={closeSheet}
        duration={SHEET_ANIMATION_MS}
        backdropTestID="listAddress.backdrop"
        testID="listAddress.sheet"
        style={{ height: height * 0.35 }}
        overlay={<FlashMessage ref={sheetMessages} position="top" canRegisterAsDefault={false} />}
      >
        {selected ? (
          <>
            <Text style={styles.sheetStreet} numberOfLines={2}>
              {streetLine(selected)}
            </Text>
            <Text style={styles.sheetComplement} numberOfLines={1}>
              {selected.complement}
            </Text>
          </>
        ) : null}
        <SheetButtonRow>
          <SheetButton
            title={strings('listAddress.edit')}
            onPress={edit}
            kind="outlined"
            icon={sheetIcon('pencil-outline')}
          />
          <SheetButton
            title={strings('listAddress.delete')}
            onPress={() => void remove()}
            kind="outlined"
            icon={sheetIcon('trash-can-outline')}
          />
        </SheetButtonRow>
        <SheetButton
          title={strings('listAddress.cancel')}
          onPress={closeSheet}
          kind="plain"
          tone="error"
          style={styles.cancelButton}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * Every row has a 1-point border, transparent unless it is the default, so framing a row does not
 * shift its contents.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  listContent: { padding: 12, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingVertical: 10,
    paddingLeft: 12,
  },
  defaultRow: { borderColor: projectColors.primary },
  rowIcon: { marginRight: 12 },
  rowTexts: { flex: 1 },
  label: fonts.fontStyles.mediumTitle,
  line: { ...fonts.fontStyles.regularDescription, color: '#666', marginTop: 2 },
  menuButton: { paddingHorizontal: 12, paddingVertical: 6 },
  sheetStreet: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1 },
  sheetComplement: { ...fonts.fontStyles.regularDescription, color: GREY, marginTop: 4 },
  cancelButton: { marginTop: 8 },
});
