// The place search of the address chooser: type an address, pick a suggestion, go on to the map pin.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { AddressFlowFrom, RootStackParamList } from '@/core/navigation/types';
import { useAppDispatch } from '@/core/state/store';
import { addTemporaryAddress } from '@/core/state/user/userActions';
import type { TemporaryAddress } from '@/core/state/user/userTypes';
import { strings } from '@/core/texts/strings';
import {
  PlacesAutocomplete,
  type PlacesAutocompleteHandle,
  type PlaceSuggestion,
} from '@/core/utils/facade/PlacesAutocomplete';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { BackButton } from '@/core/widgets/BackButton';
import { SafeArea } from '@/core/widgets/SafeArea';

import type { GeocodeResult } from '../geocoding';
import { fetchPlaceDetails, fetchPlaceSuggestions } from './googleMaps';
import { NumberDialog } from './NumberDialog';
import { addressOfPick } from './placePick';
import { MapDark } from '../mapPictures';

// The service's terms ask for its name under the suggestions.
const ATTRIBUTION = 'powered by Google';

/**
 * Both texts come from structured_formatting, not from description. An absent secondary_text
 * becomes an empty string, so the second line still takes its place in the row.
 */
function SuggestionRow({ suggestion }: { suggestion: PlaceSuggestion }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name="location-on" size={22} color={projectColors.primary} />
      <View style={styles.rowTexts}>
        <Text style={styles.mainText}>{suggestion.structured_formatting.main_text}</Text>
        <Text style={styles.secondaryText}>
          {suggestion.structured_formatting.secondary_text ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so PlacesAutocomplete receives the same function on every render,
 * including those caused by typing in the number dialog.
 */
const renderRow = (suggestion: PlaceSuggestion) => <SuggestionRow suggestion={suggestion} />;

/**
 * A pick goes through handlePick, which stores the address at once and then either moves on to the
 * map pin or opens NumberDialog. The dialog edits a separate draft, held, and the store sees that
 * draft again when withNumber dispatches it.
 */
export function SetAddressScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof Routes.SET_ADDRESS>>();
  // Opened without params, the flow counts as started from the main screen. The value is handed on
  // unchanged to the map pin.
  const from: AddressFlowFrom = route.params?.from ?? Routes.MAIN;
  const dispatch = useAppDispatch();
  const field = useRef<PlacesAutocompleteHandle>(null);
  // The pick that still lacks a house number, undefined until there is one. Closing the dialog
  // does not empty it; the next pick without a number replaces it.
  const [held, setHeld] = useState<TemporaryAddress | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);

  const toMapPin = useCallback(
    () => NavigationActions.navigate(Routes.MAP_ADDRESS, { from }),
    [from],
  );

  const handlePick = useCallback(
    async (suggestion: PlaceSuggestion, details: GeocodeResult) => {
      // Declared outside the try so that the catch covers the lookup alone: an error thrown by the
      // dispatch below is not taken for a failed lookup.
      let picked;
      try {
        picked = await addressOfPick(suggestion, details);
      } catch {
        // A lookup failed: nothing is stored and the suggestions stay for another pick.
        return;
      }
      // Stored before the number question is settled. withoutNumber relies on this and dispatches
      // nothing itself, and dismissing the dialog leaves this address in the store as well.
      dispatch(addTemporaryAddress(picked.address));
      // For a street whose details begin with a street_number component of '120', the address
      // already has number '120' and the dialog is skipped. A place that is not a street comes
      // back with hasNumber false.
      if (picked.hasNumber) {
        setDialogOpen(false);
        toMapPin();
        return;
      }
      // Replacing the whole draft also drops a number typed for an earlier pick, so it cannot end
      // up on this address.
      setHeld(picked.address);
      setDialogOpen(true);
    },
    [dispatch, toMapPin],
  );

  // Dispatches the complete address a second time, now with the typed number, and does so before
  // navigating so that the store is up to date when the map pin opens. If nothing was typed, the
  // draft still equals the pick.
  const withNumber = () => {
    if (held) dispatch(addTemporaryAddress(held));
    setDialogOpen(false);
    toMapPin();
  };

  const withoutNumber = () => {
    // The stored address stays the one of the pick, without what was typed.
    setDialogOpen(false);
    toMapPin();
  };

  // The picture is absolutely positioned and comes first in the card, so the search is drawn over
  // it. The dialog's onClose just hides it and stays on this screen, and onChangeNumber leaves an
  // undefined draft undefined instead of building an address from a number alone.
  return (
    <SafeArea style={styles.page}>
      <View style={styles.card}>
        <Image source={MapDark} style={styles.picture} resizeMode="contain" />
        <View style={styles.top}>
          <BackButton style={styles.back} />
          <View style={styles.search}>
            <PlacesAutocomplete<GeocodeResult>
              ref={field}
              fetchSuggestions={fetchPlaceSuggestions}
              fetchDetails={fetchPlaceDetails}
              onPress={(suggestion, details) => void handlePick(suggestion, details)}
              minLength={2}
              debounce={500}
              placeholder={strings('setAddressScreen.autocompletePlaceholder')}
              autoFocus
              renderRow={renderRow}
              listFooter={<Text style={styles.attribution}>{ATTRIBUTION}</Text>}
              textInputStyle={[styles.input, Platform.OS === 'android' && styles.inputWithClear]}
              textInputProps={{ placeholderTextColor: '#666380' }}
            />
            {Platform.OS === 'android' ? (
              <Pressable
                role="button"
                aria-label={strings('general.cancel')}
                onPress={() => field.current?.clear()}
                style={styles.clear}
                testID="setAddress.clear"
              >
                <MaterialIcons name="cancel" size={20} color="gray" />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <NumberDialog
        isVisible={dialogOpen}
        address={held}
        onChangeNumber={(number) => setHeld((current) => current && { ...current, number })}
        onWithNumber={withNumber}
        onWithoutNumber={withoutNumber}
        onClose={() => setDialogOpen(false)}
      />
    </SafeArea>
  );
}

/**
 * The Android clear icon is 20 wide and sits 8 from the right edge, so it covers the last 28 of
 * the field; inputWithClear pads 36 to keep the text clear of it. Change these together, along
 * with top: 12, which roughly centres the icon in the height of 45.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  card: { flex: 1, margin: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  top: { flexDirection: 'row', alignItems: 'flex-start', padding: 8 },
  back: { height: 45, justifyContent: 'center' },
  search: { flex: 1 },
  input: {
    ...fonts.fontStyles.inputText,
    height: 45,
    borderRadius: 5,
    paddingHorizontal: 12,
    backgroundColor: '#f2f2f2',
  },
  inputWithClear: { paddingRight: 36 },
  clear: { position: 'absolute', right: 8, top: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rowTexts: { marginLeft: 8, flex: 1 },
  mainText: { ...fonts.fontStyles.regularTitle },
  secondaryText: { ...fonts.fontStyles.regularDescription, color: 'gray' },
  attribution: {
    ...fonts.fontStyles.regularDescription,
    color: 'gray',
    textAlign: 'right',
    padding: 6,
    backgroundColor: '#fff',
  },
});
