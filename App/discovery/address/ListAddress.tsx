// The saved addresses: a tap makes one the default, the menu opens a sheet to edit or delete it.
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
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
import { Modal } from '@/core/utils/facade/Modal';
import { MaterialCommunityIcons } from '@/core/utils/facade/icons/MaterialCommunityIcons';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { ControlledButton } from '@/core/widgets/ControlledButton';

import defaultAddressCheck from './defaultAddressCheck.json';

export type ListAddressProps = { from?: AddressFlowFrom };

const SHEET_ANIMATION_MS = 300;
const GREY = '#9e9e9e';

/** Two records with the same fields holding the same values. */
export function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => left[key] === right[key]);
}

/** The list after `chosen` became the default: it is marked "1", the old default "0". */
export function withDefault(list: SavedAddress[], chosen: SavedAddress): SavedAddress[] {
  return list.map((entry) => {
    if (entry.address_key === chosen.address_key) return { ...entry, pattern: '1' };
    return entry.pattern === '1' ? { ...entry, pattern: '0' } : entry;
  });
}

const streetLine = (entry: Pick<SavedAddress, 'street' | 'number'>) =>
  `${entry.street}, ${entry.number}`;

const cityLine = (entry: SavedAddress) =>
  `${entry.complement ? `${entry.complement},` : ''} ${entry.city} - ${entry.state}`;

function warn(description: string) {
  showToast({
    message: strings('listAddress.warning'),
    description,
    type: 'danger',
    icon: 'danger',
  });
}

export function ListAddress({ from = Routes.MAIN }: ListAddressProps) {
  const dispatch = useAppDispatch();
  const { address, user } = useAuth();
  const { height } = useWindowDimensions();
  const [selected, setSelected] = useState<SavedAddress | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetMessages = useRef<FlashMessageHost>(null);

  const list = address?.list_address ?? [];
  const defaultAddress = address?.default_address ?? {};
  const gpsIsDefault = sameFields(defaultAddress, address?.gps_address ?? {});
  const customerKey = user?.customer_key ?? '';

  const openSheet = (entry: SavedAddress) => {
    setSelected(entry);
    setSheetOpen(true);
  };
  const closeSheet = () => setSheetOpen(false);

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
    closeSheet();
    await dispatch(deleteAddressUser(selected.address_key, customerKey));
  };

  const renderRow = ({ item }: { item: SavedAddress }) => {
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

  return (
    <View style={styles.container}>
      <FlatList
        data={list}
        keyExtractor={(entry) => entry.address_key}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
      />
      <Modal
        isVisible={sheetOpen}
        customBackdrop={
          <Pressable
            style={styles.backdrop}
            onPress={closeSheet}
            accessible={false}
            testID="listAddress.backdrop"
          />
        }
        onBackButtonPress={closeSheet}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        animationInTiming={SHEET_ANIMATION_MS}
        animationOutTiming={SHEET_ANIMATION_MS}
        style={styles.modal}
      >
        <View style={[styles.sheet, { height: height * 0.35 }]} testID="listAddress.sheet">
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
          <View style={styles.sheetButtons}>
            <ControlledButton
              style={styles.sheetButton}
              onPress={edit}
              aria-label={strings('listAddress.edit')}
            >
              <MaterialCommunityIcons
                name="pencil-outline"
                size={22}
                color={projectColors.primary}
              />
              <Text style={styles.sheetButtonText}>{strings('listAddress.edit')}</Text>
            </ControlledButton>
            <ControlledButton
              style={styles.sheetButton}
              onPress={() => void remove()}
              aria-label={strings('listAddress.delete')}
            >
              <MaterialCommunityIcons
                name="trash-can-outline"
                size={22}
                color={projectColors.primary}
              />
              <Text style={styles.sheetButtonText}>{strings('listAddress.delete')}</Text>
            </ControlledButton>
          </View>
          <ControlledButton
            style={styles.cancelButton}
            onPress={closeSheet}
            aria-label={strings('listAddress.cancel')}
          >
            <Text style={styles.cancelText}>{strings('listAddress.cancel')}</Text>
          </ControlledButton>
        </View>
        <FlashMessage ref={sheetMessages} position="top" canRegisterAsDefault={false} />
      </Modal>
    </View>
  );
}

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
  modal: { justifyContent: 'flex-end', margin: 0 },
  backdrop: { flex: 1, backgroundColor: '#000' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  sheetStreet: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1 },
  sheetComplement: { ...fonts.fontStyles.regularDescription, color: GREY, marginTop: 4 },
  sheetButtons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  sheetButton: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: projectColors.primary,
  },
  sheetButtonText: { ...fonts.fontStyles.mediumTitle, color: projectColors.primary },
  cancelButton: { alignItems: 'center', paddingVertical: 16, marginTop: 8 },
  cancelText: { ...fonts.fontStyles.mediumTitle, color: projectColors.error },
});
