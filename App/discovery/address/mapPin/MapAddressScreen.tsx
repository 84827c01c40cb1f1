// The last step of the address chooser: the address on a map with a draggable pin, and the form that
// saves it (a new address) or its details (a saved address being edited).
import { useRoute, type RouteProp } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, InteractionManager, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { AddressFlowFrom, RootStackParamList } from '@/core/navigation/types';
import { useAppDispatch } from '@/core/state/store';
import { useAuth } from '@/core/state/user/useAuth';
import { addAddress, addTemporaryAddress, removeGpsAddress } from '@/core/state/user/userActions';
import { doAddAddress, editAddress } from '@/core/state/user/userOperations';
import type { AnyAddress } from '@/core/state/user/userTypes';
import { strings } from '@/core/texts/strings';
import { showToast, useAlerts } from '@/core/utils/alerts';
import { LinearGradient } from '@/core/utils/facade/LinearGradient';
import { BackButton } from '@/core/widgets/BackButton';
import { LoadingButton } from '@/core/widgets/LoadingButton';

import { AddressForm } from './AddressForm';
import {
  editAddressRequest,
  fetchAddressTypes,
  newAddressRequest,
  type AddressFormValues,
  type AddressType,
  type AddressTypeId,
} from './addressRequests';
import type { Coordinate, MapRegion } from './MapPin.types';
import { geocodePin } from './pinGeocoding';

// The map module is loaded with the map itself, once the opening transition is over: the native
// map view stays off the start-up path (and out of every test that never opens this screen).
const MapPin = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('./MapPin') as typeof import('./MapPin');
  // `lazy` expects a module with a default export, so the named component is wrapped as one.
  return { default: module.MapPin };
});

/**
 * The map begins 50 points down. The fading header, 140 high and drawn after it, covers its upper
 * edge.
 */
const MAP_TOP = 50;
/** The span the map opens with, in degrees. */
const LATITUDE_DELTA = 0.01;
const LONGITUDE_DELTA = 0.02;

/** Fixed in Portuguese whatever the device language. */
const TYPES_LOAD_FAILED = 'Erro ao buscar favoritos';

/**
 * Addresses hold positions as numbers or as text. "-23.5" gives -23.5, while a missing or
 * unreadable value gives 0, so the map never receives NaN.
 */
const coordinate = (value: number | string | undefined): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Absent details become '', which the inputs and the check for an empty neighbourhood rely on. The
 * address calls the reference point `landmark`.
 */
const initialValues = (address: AnyAddress): AddressFormValues => ({
  number: address.number ?? '',
  location: address.location ?? '',
  complement: address.complement ?? '',
  referencePoint: address.landmark ?? '',
});

/** A saved address taken for editing carries its key; a picked one has none. */
const isSavedAddress = (address: AnyAddress): boolean =>
  address.address_key !== undefined && address.address_key !== '';

/**
 * The mode is fixed when the form opens; null means it is closed.
 */
type OpenForm = 'new' | 'edit' | null;

/**
 * Works on the temporary address in the store. A pin drop geocodes the point and replaces that
 * address, while the texts being typed stay in local state until they are saved. Whether saving
 * adds or edits depends on whether the temporary address still has its key.
 */
export function MapAddressScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof Routes.MAP_ADDRESS>>();
  const from: AddressFlowFrom = route.params?.from ?? Routes.MAIN;
  const dispatch = useAppDispatch();
  const { user, address } = useAuth();
  const { showError } = useAlerts();
  const temporary: AnyAddress = address?.temporary_address ?? {};

  // Taken once, on the first render. The temporary address changes with each geocoding that finds
  // something, but the opening map region, the first form values and the check for a saved address
  // must not follow it.
  const [opening] = useState(() => ({
    pin: { latitude: coordinate(temporary.latitude), longitude: coordinate(temporary.longitude) },
    values: initialValues(temporary),
    isSaved: isSavedAddress(temporary),
  }));
  const [pin, setPin] = useState<Coordinate>(opening.pin);
  const [values, setValues] = useState<AddressFormValues>(opening.values);
  // The pin geocoding reads the number as it is when its reply lands, not as it was at the drag.
  const currentNumber = useRef(opening.values.number);
  // Updates the ref and the state together. If the ref lagged behind, a geocoding without a house
  // number would bring back an old one.
  const changeValues = (next: AddressFormValues) => {
    currentNumber.current = next.number;
    setValues(next);
  };
  const [types, setTypes] = useState<AddressType[] | undefined>(undefined);
  // Undefined until a chip is tapped. From then on the tap wins over the type of the address.
  const [tappedType, setTappedType] = useState<AddressType['type_id'] | undefined>(undefined);
  const [openForm, setOpenForm] = useState<OpenForm>(null);
  const [saving, setSaving] = useState(false);
  const [mapReady, setMapReady] = useState(false);

  // Stays at the opening position: a drag moves the pin, not the region the map started with.
  const region: MapRegion = {
    ...opening.pin,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  };

  // Looks up the address under the pin and stores it in place of the temporary one. If nothing is
  // found, all stays as it was. A number that was found wins over a typed one: "1020" replaces
  // "7", while with none found "7" is kept. The old record is not merged in, so the key and type
  // of a saved address are lost and the next save adds a new one.
  const geocode = async (at: Coordinate) => {
    const found = await geocodePin(at);
    if (!found) return;
    const number = found.streetNumber ?? currentNumber.current;
    if (found.streetNumber !== undefined) {
      currentNumber.current = number;
      // The update builds on the latest values, so text typed into other fields while the request
      // was running is kept.
      setValues((v) => ({ ...v, number }));
    }
    dispatch(addTemporaryAddress({ ...found.address, number }));
  };

  useEffect(() => {
    let live = true;
    fetchAddressTypes().then(
      (list) => {
        // A list that arrives after the screen has closed is dropped.
        if (live) setTypes(list);
      },
      () =>
        showToast({
          message: strings('listAddress.warning'),
          description: TYPES_LOAD_FAILED,
          type: 'danger',
          icon: 'danger',
        }),
    );
    // The map waits for running interactions to end, so that building it does not disturb the
    // opening transition.
    const creation = InteractionManager.runAfterInteractions(() => setMapReady(true));
    // From the checkout a new address is read again at once; a saved one stays what it is until the
    // pin moves, so that saving edits it rather than adding a copy.
    if (from === 'checkout' && !opening.isSaved) void geocode(opening.pin);
    // On leaving, a map that has not been started yet is cancelled as well.
    return () => {
      live = false;
      creation.cancel();
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pin stays where it was dropped, even when the address found has a slightly different
  // position.
  const onDragEnd = (drop: Coordinate) => {
    setPin(drop);
    void geocode(drop);
  };

  // A tapped type comes first, then the one whose name equals the address's `type`, then null. The
  // name can be matched only once the list has loaded, so the choice may appear a moment after the
  // form.
  const chosenType: AddressTypeId =
    tappedType ?? types?.find((t) => t.type_name === temporary.type)?.type_id ?? null;

  // The checkout is returned to; any other start ends at the top of the tabs, with the address
  // screens gone from the stack.
  const endFlow = () => {
    if (from === 'checkout') NavigationActions.navigate(Routes.CHECKOUT);
    else NavigationActions.resetRouteToTop(Routes.APP_TABS);
  };

  // Completes the temporary address with the form's details, then stores it on the device for a
  // guest or sends it to the address book for a signed-in customer. The busy state is cleared on
  // each way out, or the button would stay blocked.
  const saveNew = async (form: AddressFormValues) => {
    setSaving(true);
    const completed: AnyAddress = {
      ...temporary,
      complement: form.complement,
      number: form.number,
      referencePoint: form.referencePoint,
      location: form.location,
    };
    // Only '' is refused; a blank counts as filled.
    if (form.location === '') {
      showError(strings('mapAddressScreen.setLocation'));
      setSaving(false);
      return;
    }
    const customer_key = user?.customer_key;
    if (!customer_key) {
      // A guest's address lives on the device only.
      dispatch(addAddress(completed));
      // The temporary address gets the same record, so the two agree about the details just typed.
      dispatch(addTemporaryAddress(completed));
      dispatch(removeGpsAddress());
      setOpenForm(null);
    } else {
      // The add must have succeeded before the GPS address is removed and the flow ends. A failure
      // returns early and keeps both the form and the GPS address.
      try {
        await dispatch(
          doAddAddress(newAddressRequest(completed, form, customer_key, chosenType), customer_key),
        );
      } catch {
        // Its "Error" has shown; nothing was saved, so the form stays for another try.
        setSaving(false);
        return;
      }
      dispatch(removeGpsAddress());
    }
    setSaving(false);
    endFlow();
  };

  // Sends only the details and the type, under the key of the saved address. Unlike `saveNew` it
  // leaves `saving` alone, since the form shows no busy state for an edit.
  const saveEdit = async (form: AddressFormValues) => {
    if (form.location === '') {
      showError(strings('mapAddressScreen.setLocation'));
      return;
    }
    try {
      await dispatch(
        editAddress(editAddressRequest(temporary.address_key ?? '', form, chosenType)),
      );
    } catch {
      showToast({
        message: strings('listAddress.warning'),
        description: strings('mapAddressScreen.errorEditAddress'),
        type: 'danger',
        icon: 'danger',
      });
      // Leaves before the form is closed, so the typed details remain for another try.
      return;
    }
    // Reached only after the backend has accepted the edit. The chooser receives `from` again, so
    // the flow can go on to its original end.
    setOpenForm(null);
    NavigationActions.navigate(Routes.ADDRESS, { from });
    showToast({
      message: strings('mapAddressScreen.great'),
      description: strings('mapAddressScreen.editAddressSuccess'),
      type: 'success',
      icon: 'success',
    });
  };

  const street = temporary.street ?? '';
  // Stands in for `secondaryText` in the header, for example "São Paulo - SP".
  const cityLine = `${temporary.city ?? ''} - ${temporary.state ?? ''}`;
  // Judged by the present address, not the opening one: a drag that finds an address turns this to
  // false.
  const isEdit = isSavedAddress(temporary);

  // `openForm` rules over `isEdit` while the form is open: a geocoding that lands then does not
  // switch its mode or the way it saves. While it is closed, the mode follows the address.
  return (
    <View style={styles.page}>
      <View style={[styles.map, { top: MAP_TOP }]}>
        {mapReady ? (
          <Suspense fallback={<MapLoading />}>
            <MapPin
              style={StyleSheet.absoluteFill}
              initialRegion={region}
              pin={pin}
              title={strings('mapAddressScreen.hello')}
              description={strings('mapAddressScreen.youPoint')}
              onDragEnd={onDragEnd}
            />
          </Suspense>
        ) : (
          <MapLoading />
        )}
      </View>
      <LinearGradient colors={['#fff', 'rgba(255, 255, 255, 0)']} style={styles.fade}>
        <View style={styles.header}>
          <BackButton />
          <View style={styles.headerTexts}>
            <Text style={styles.street}>{`${street}, ${temporary.number ?? ''}`}</Text>
            <Text style={styles.secondary}>{temporary.secondaryText ?? cityLine}</Text>
          </View>
        </View>
      </LinearGradient>
      <LoadingButton style={styles.confirm} onPress={() => setOpenForm(isEdit ? 'edit' : 'new')}>
        {strings('mapAddressScreen.confirmAddress')}
      </LoadingButton>
      <AddressForm
        isVisible={openForm !== null}
        mode={openForm ?? (isEdit ? 'edit' : 'new')}
        street={street}
        secondLine={openForm === 'edit' ? cityLine : (temporary.secondaryText ?? '')}
        values={values}
        onChange={changeValues}
        types={types}
        chosenType={chosenType}
        onChooseType={setTappedType}
        isSaving={saving}
        onSave={(form) => void (openForm === 'edit' ? saveEdit(form) : saveNew(form))}
        onClose={() => setOpenForm(null)}
      />
    </View>
  );
}

/**
 * Shown in two stages, first until the opening transition is over and then while the map module
 * loads, so the spinner does not change between them.
 */
function MapLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        aria-label={strings('accessibility.loading')}
        color={projectColors.primary}
      />
    </View>
  );
}

/**
 * The map, the header and the confirm button are positioned absolutely and drawn in that order, so
 * the later ones lie over the map.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  map: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 40, paddingHorizontal: 8 },
  headerTexts: { flex: 1, alignItems: 'center', paddingRight: 35 },
  street: { ...fonts.fontStyles.semiBoldTitle, textAlign: 'center' },
  secondary: { ...fonts.fontStyles.regularDescription, color: 'gray', textAlign: 'center' },
  confirm: { position: 'absolute', bottom: 28, alignSelf: 'center', width: '90%', height: 50 },
});
