// The address chooser: place search, the device's current location and the saved addresses.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { DefaultImages } from '@/core/config/images';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { AddressFlowFrom } from '@/core/navigation/types';
import { useAppDispatch } from '@/core/state/store';
import { addGpsAddress, addTemporaryAddress } from '@/core/state/user/userActions';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { AnimationView } from '@/core/utils/facade/AnimationView';
import { LinearGradient } from '@/core/utils/facade/LinearGradient';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { loadSharedChunkWhenIdle } from '@/core/utils/sharedChunk';
import { BackButton } from '@/core/widgets/BackButton';
import { ControlledButton } from '@/core/widgets/ControlledButton';
import { SafeArea } from '@/core/widgets/SafeArea';

import { readCurrentLocation } from './currentLocation';
import {
  getCurrentPosition,
  openAppSettings,
  POSITION_TIMEOUT_MS,
  requestLocationPermission,
  type DevicePosition,
} from './deviceLocation';
import { reverseGeocode } from './geocoding';
import { ListAddress } from './ListAddress';
import { LocationSettingsDialog } from './LocationSettingsDialog';
import locationPulse from './locationPulse.json';
import { Map } from './mapPictures';

export type ViewSearchProps = {
  /** Shown on the address screen; the no-address stack has nothing to go back to. */
  backButton?: boolean;
  /**
   * Where the address flow was entered. With a back button, `Routes.MAIN` makes a finished
   * location lookup go back, while any other value leads on to the map screen. The place search
   * and the saved list receive it too.
   */
  from?: AddressFlowFrom;
};

/**
 * Shared by the spinner and the GPS icon, which replace each other in the location button at the
 * same size, 20.
 */
const GREY = '#9e9e9e';

/**
 * A caught value has type `unknown`, so anything that is not an `Error` is turned into text. A
 * position timeout of 10,000 ms reads "No position within 10000 ms".
 */
const errorText = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * `backButton` does more than show the arrow: without it the location button is framed, the footer
 * appears, and a finished lookup resets the navigation to the tabs.
 */
export function ViewSearch({ backButton = false, from = Routes.MAIN }: ViewSearchProps) {
  const dispatch = useAppDispatch();
  const { address, hasGpsAddress } = useAuth();
  const [settingsDialog, setSettingsDialog] = useState(false);
  // One lookup at a time: a second tap while the permission, position or geocoding is still on its
  // way would store and navigate twice.
  const [locating, setLocating] = useState(false);
  // The ref changes at once, whereas `locating` only changes with the next render. Two taps
  // handled before that render would both see `locating` as false.
  const lookupRunning = useRef(false);
  // A missing address record counts as zero, the same as an empty list. Both give the placeholder
  // picture and the filler instead of the map band and the list.
  const hasSavedAddresses = (address?.list_address.length ?? 0) > 0;

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    SplashScreen.hide();
    // A first screen: the next one (the place search) needs the shared code.
    loadSharedChunkWhenIdle();
  }, []);

  const openSearch = () => NavigationActions.navigate(Routes.SET_ADDRESS, { from });

  // Asks for permission, reads the position, geocodes it, then stores and navigates. Every early
  // return comes before the first dispatch, so a lookup that stops there leaves the stored
  // addresses untouched. It has no guard against overlapping runs; `onCurrentLocation` provides
  // that.
  const lookUpCurrentLocation = async () => {
    let permission;
    try {
      permission = await requestLocationPermission();
    } catch {
      return;
    }
    // Asking again cannot undo a blocked permission, so the dialog offers the system settings. The
    // lookup ends here and does not resume afterwards; the person taps the button again.
    if (permission === 'blocked') {
      setSettingsDialog(true);
      return;
    }
    // What remains here is a plain refusal: nothing is shown, and the next tap may ask again.
    if (permission !== 'granted') return;

    let position: DevicePosition;
    try {
      // On the phones this limit is what ends a request that never answers. Without it the
      // `finally` in `onCurrentLocation` would not be reached and the button would stay disabled.
      position = await getCurrentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS });
    } catch (failure) {
      console.warn(`Current position unavailable: ${errorText(failure)}`);
      return;
    }

    let first;
    try {
      // Only the first result is used. An empty list leaves `first` undefined, and the check below
      // ends the lookup without storing the position.
      [first] = await reverseGeocode(position.latitude, position.longitude);
    } catch {
      return;
    }
    if (!first) return;

    const { gps, temporary } = readCurrentLocation(first, position);
    // The GPS address is stored on all three ways out; the temporary one only when the map screen
    // follows.
    dispatch(addGpsAddress(gps));
    // Tested before `from`, because without a back button there is no screen to return to, even
    // when `from` is `Routes.MAIN`.
    if (!backButton) {
      NavigationActions.resetRouteToTop(Routes.APP_TABS);
    } else if (from === Routes.MAIN) {
      NavigationActions.goBack();
    } else {
      // Stored before navigating, since the route carries only `from` and not the address.
      dispatch(addTemporaryAddress(temporary));
      NavigationActions.navigate(Routes.MAP_ADDRESS, { from });
    }
  };

  const onCurrentLocation = async () => {
    if (lookupRunning.current) return;
    lookupRunning.current = true;
    setLocating(true);
    try {
      // The `finally` also runs after the early returns and after a throw. If the ref stayed true,
      // each later tap would be ignored.
      await lookUpCurrentLocation();
    } finally {
      lookupRunning.current = false;
      setLocating(false);
    }
  };

  // Closes the dialog first, so it is not still open when the person returns from the settings. In
  // the browser the permission is always 'granted', so this dialog does not come up there.
  const goToSettings = () => {
    setSettingsDialog(false);
    void openAppSettings();
  };

  const locationText = strings(
    hasGpsAddress ? 'viewSearch.usingCurrentLocation' : 'viewSearch.useCurrentLocation',
  );
  const searchText = strings('viewSearch.enterAddress');

  // Saved addresses and the back button vary independently, giving four layouts. The filler takes
  // the free space when there is no list, which keeps the footer at the bottom. `Map` here is the
  // imported picture, not the JavaScript collection.
  return (
    <SafeArea style={styles.page} testID="viewSearch.screen">
      {hasSavedAddresses ? (
        <View style={styles.mapBand}>
          <Image source={Map} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <LinearGradient
            colors={['rgba(255,255,255,0)', '#fff']}
            style={StyleSheet.absoluteFill}
          />
          <AnimationView source={locationPulse} loop width={80} height={80} />
        </View>
      ) : (
        <Image source={DefaultImages.location} style={styles.placeholder} resizeMode="contain" />
      )}
      {backButton ? <BackButton style={styles.back} /> : null}

      <ControlledButton
        style={styles.searchBox}
        onPress={openSearch}
        aria-label={searchText}
        testID="viewSearch.search"
      >
        <MaterialIcons name="search" size={22} color={projectColors.primary} />
        <Text style={styles.searchText}>{searchText}</Text>
      </ControlledButton>

      <View style={backButton ? undefined : styles.locationFrameGround}>
        <ControlledButton
          style={backButton ? styles.locationRow : styles.locationFramed}
          onPress={() => void onCurrentLocation()}
          disabled={locating}
          aria-label={locationText}
          aria-busy={locating}
          testID="viewSearch.currentLocation"
        >
          {locating ? (
            <ActivityIndicator
              aria-label={strings('accessibility.loading')}
              size={20}
              color={GREY}
              testID="viewSearch.locating"
            />
          ) : (
            <MaterialIcons name="gps-fixed" size={20} color={GREY} />
          )}
          <Text style={styles.locationText}>{locationText}</Text>
        </ControlledButton>
      </View>

      {hasSavedAddresses ? <ListAddress from={from} /> : <View style={styles.filler} />}

      {backButton ? null : (
        <View style={styles.footer}>
          <Text style={styles.footerTitle}>{strings('viewSearch.noAddress')}</Text>
          <Text style={styles.footerText}>{strings('viewSearch.selectOne')}</Text>
        </View>
      )}

      <LocationSettingsDialog
        visible={settingsDialog}
        onGoToSettings={goToSettings}
        onClose={() => setSettingsDialog(false)}
      />
    </SafeArea>
  );
}

/**
 * `back` is positioned absolutely, so showing it does not move the content below. In the text
 * styles the font spread comes first, letting the size or colour after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  mapBand: { height: 223, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 250, height: 250, alignSelf: 'center', marginTop: 20 },
  back: { position: 'absolute', top: 10, left: 10, zIndex: 1 },
  searchBox: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    paddingHorizontal: 12,
    gap: 10,
    borderRadius: 8,
    backgroundColor: '#eeeeee',
  },
  searchText: { ...fonts.fontStyles.regularTitle, color: '#666' },
  locationFrameGround: {
    marginTop: 16,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: '#fafafa',
  },
  locationFramed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: projectColors.borderColor,
    backgroundColor: '#fff',
  },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginTop: 14,
    paddingVertical: 10,
  },
  locationText: fonts.fontStyles.regularTitle,
  filler: { flex: 1 },
  footer: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24, gap: 4 },
  footerTitle: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1, textAlign: 'center' },
  footerText: { ...fonts.fontStyles.regularDescription, textAlign: 'center' },
});
