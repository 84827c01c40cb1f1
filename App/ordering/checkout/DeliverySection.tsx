// The checkout's delivery part: the mode tabs, the "Deliver to" and pickup blocks, the Correios row
// and the delivery-service and pickup-unavailable dialogs.
import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MUTED_TEXT, projectColors } from '@/core/config/colors';
import { DELIVERY_TYPE } from '@/core/config/codes';
import { CORREIOS } from '@/core/config/endpoints';
import { fonts } from '@/core/config/fonts';
import { WPROJECT_NAME } from '@/core/config/whiteLabel';
import { strings } from '@/core/texts/strings';
import { RadioButton } from '@/core/utils/facade/RadioButton';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { MapDark } from '@/discovery/address/mapPictures';
import { readText } from '@/core/records/wire';

import { CheckoutModal, PanelButton, PanelLink, panelStyles } from './CheckoutModal';
import type { Checkout, ServiceChoice } from './useCheckout';

type Props = { checkout: Checkout };

const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The tabs keep no state of their own. Both derive from one comparison, so exactly one is current
 * at a time, and a press only calls chooseDelivery or choosePickup. The underline moves when
 * store.deliveryType changes, not at the press itself.
 */
export function DeliveryTabs({ checkout }: Props) {
  const pickup = checkout.store.deliveryType === DELIVERY_TYPE.PICK_UP_STORE;
  return (
    <View style={styles.tabs} role="tablist">
      <Tab
        title={strings('checkoutScreen.delivery')}
        current={!pickup}
        onPress={checkout.chooseDelivery}
      />
      <Tab
        title={strings('checkoutScreen.pickup')}
        current={pickup}
        onPress={checkout.choosePickup}
      />
    </View>
  );
}

/**
 * Reports its state through aria-selected as well as by colour and underline, so screen readers
 * hear which tab is current. Both must follow the same current flag.
 */
function Tab({
  title,
  current,
  onPress,
}: {
  title: string;
  current: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="tab"
      aria-label={title}
      aria-selected={current}
      onPress={onPress}
      style={styles.tab}
    >
      <Text style={[styles.tabTitle, current ? styles.tabCurrent : styles.tabOther]}>{title}</Text>
    </Pressable>
  );
}

/** Three dots that pulse while the fee or the order is on its way. */
function LoadingDots() {
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value. Building a new one on each render would restart the effect below and break the
  // pulse.
  const [pulse] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // One cycle takes 800 ms: opacity rises from 0.3 to 1 in 400 ms and falls back in another 400
    // ms. It ends at the value it began with, so the loop repeats without a jump. The three dots
    // read the same value and therefore pulse together.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 400, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 0.3, duration: 400, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // Stops the loop when the dots leave the screen; an endless loop would otherwise go on running
    // for views that are gone.
    return () => loop.stop();
  }, [pulse]);
  return (
    <View style={styles.dots} testID="checkout.loadingDots">
      {[0, 1, 2].map((dot) => (
        <Animated.View key={dot} style={[styles.dot, { opacity: pulse }]} />
      ))}
    </View>
  );
}

/**
 * The whole block is one button leading to goToAddress, whichever lines it holds. The default
 * address, the prompt to choose one and the loading dots exclude each other, while the GPS street
 * is decided separately and can stand beside any of them.
 */
export function DeliverTo({ checkout }: Props) {
  const { defaultAddress, gpsAddress, addressNeeded, loading } = checkout;
  const gpsStreet = readText(gpsAddress?.street);
  // The GPS street needs all three conditions: a delivery fee of zero or more, a default address
  // whose pattern is not '1', and a street that is not empty. A fee of 0 passes, a negative one
  // hides the line. Neither loading nor addressNeeded plays a part here.
  const showGps =
    checkout.store.deliveryFee >= 0 &&
    readText(defaultAddress?.pattern) !== '1' &&
    gpsStreet !== '';
  // While loading is true, both this and choose below are false and only the dots are drawn. Once
  // it ends, addressNeeded picks one of the two: false shows the street and city, true shows the
  // prompt.
  const addressShown = !addressNeeded && !loading;
  // A street "Rua A" with number "10" reads "Rua A, 10". The text is built on every render but
  // drawn only when addressShown is true.
  const street = `${readText(defaultAddress?.street)}, ${readText(defaultAddress?.number)}`;
  const city = readText(defaultAddress?.city);
  const choose = addressNeeded && !loading;
  return (
    <Pressable
      role="button"
      // Named by its lines as drawn: "Deliver to" and the address.
      onPress={checkout.goToAddress}
      style={styles.block}
      testID="checkout.deliverTo"
    >
      <Image source={MapDark} style={styles.map} />
      <View style={styles.blockBody}>
        <Text style={styles.blockLabel}>{strings('checkoutScreen.deliverTo')}</Text>
        {addressShown ? (
          <>
            <Text style={styles.bold}>{street}</Text>
            <Text style={styles.grey}>{city}</Text>
          </>
        ) : null}
        {showGps ? <Text style={styles.grey}>{gpsStreet}</Text> : null}
        {choose ? <Text style={styles.bold}>{strings('checkoutScreen.chooseAddress')}</Text> : null}
        {loading ? <LoadingDots /> : null}
      </View>
      <MaterialIcons name="chevron-right" size={24} color={projectColors.primary} />
    </Pressable>
  );
}

/**
 * Unlike DeliverTo this is a plain view with nothing to press, as the pickup address comes from
 * freshDetail and is not the customer's to choose. Without a street the number and city are left
 * out too, so no line starts with a bare comma.
 */
export function PickupBlock({ checkout }: Props) {
  const { freshDetail } = checkout;
  const street = readText(freshDetail.outlet_street);
  return (
    <View style={styles.block} testID="checkout.pickupOn">
      <Image source={MapDark} style={styles.map} />
      <View style={styles.blockBody}>
        <Text style={styles.blockLabel}>{strings('checkoutScreen.pickupOn')}</Text>
        {street !== '' ? (
          <>
            <Text style={styles.bold}>{`${street}, ${readText(freshDetail.outlet_number)}`}</Text>
            <Text style={styles.grey}>{readText(freshDetail.outlet_city)}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A name of 20 characters stays whole; one of 21 is cut to its first 20 and gains three dots, so
 * the result has at most 23 characters.
 */
const shortName = (name: string) => (name.length > 20 ? `${name.slice(0, 20)}...` : name);

/**
 * Shows who delivers and opens the dialog where that can be changed. It only reads the stored
 * choice; the change itself goes through DeliveryServiceModal.
 */
export function CorreiosRow({ checkout }: Props) {
  const { chosenService, correiosServices } = checkout;
  const type = checkout.store.deliveryType;
  // The row has no meaning for pickup, so it is dropped there even when Correios is available.
  if (!checkout.correiosAvailable || type === DELIVERY_TYPE.PICK_UP_STORE) return null;
  // An empty chosenService stands for no service picked, the same value the picker's prompt item
  // carries. An id that is not in the list makes find return undefined, and the service line is
  // then left out just as for an empty choice.
  const service =
    chosenService !== '' && correiosServices.length > 0
      ? correiosServices.find((entry) => entry.id === chosenService)
      : undefined;
  // Every type other than BY_CORREIOS names the app itself as the one who delivers.
  const byWhom = strings('checkoutScreen.deliveryTextVendor', {
    appName: type === DELIVERY_TYPE.BY_CORREIOS ? CORREIOS : WPROJECT_NAME,
  });
  return (
    <Pressable
      role="button"
      // Named by its lines as drawn.
      onPress={() => checkout.setModal('deliveryService')}
      style={styles.row}
      testID="checkout.correiosRow"
    >
      <MaterialIcons name="location-on" size={22} color="#bbb" />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{strings('checkoutScreen.delivery')}</Text>
        <Text style={styles.grey}>{byWhom}</Text>
        {service ? <Text style={styles.grey}>{shortName(service.name)}</Text> : null}
      </View>
      <Text style={styles.action}>{strings('checkoutScreen.change')}</Text>
    </Pressable>
  );
}

/**
 * One radio of the delivery-service dialog. A press only records the pending serviceChoice, which
 * moves the check mark and shows or hides the picker; the dialog's select button is what calls
 * selectService.
 */
function ServiceRow({
  label,
  value,
  checkout,
}: {
  label: string;
  value: ServiceChoice;
  checkout: Checkout;
}) {
  const choose = () => checkout.setServiceChoice(value);
  const checked = checkout.serviceChoice === value;
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-label={label}
      onPress={choose}
      style={styles.serviceRow}
    >
      <RadioButton checked={checked} color={projectColors.primary} />
      <Text style={styles.serviceLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds two linked choices: who delivers and, for Correios alone, which of its services. The
 * backdrop and the "no thanks" link both go to declineService rather than closeModal, so both ways
 * of leaving are handled alike and must stay paired.
 */
export function DeliveryServiceModal({ checkout }: Props) {
  // Decides both the picker and the panel height, which have to change together: 370 with the
  // picker and 316 without, 54 more for the extra control.
  const correios = checkout.serviceChoice === CORREIOS;
  return (
    <CheckoutModal
      visible={checkout.modal === 'deliveryService'}
      testID="checkout.deliveryServiceModal"
      title={strings('checkoutScreen.delivery')}
      onBackdropPress={checkout.declineService}
      height={correios ? 370 : 316}
    >
      <Text style={panelStyles.text}>{strings('checkoutScreen.choiceDelivery')}</Text>
      <View role="radiogroup" aria-label={strings('checkoutScreen.choiceDelivery')}>
        <ServiceRow label={WPROJECT_NAME} value={WPROJECT_NAME} checkout={checkout} />
        <ServiceRow label={CORREIOS} value={CORREIOS} checkout={checkout} />
      </View>
      {correios ? (
        <Picker
          selectedValue={checkout.chosenService}
          onValueChange={(value) => checkout.setChosenService(value)}
          accessibilityLabel={strings('checkoutScreen.choiceService')}
          testID="checkout.servicePicker"
          style={styles.servicePicker}
        >
          <Picker.Item label={strings('checkoutScreen.choiceService')} value="" />
          {checkout.correiosServices.map((service) => (
            <Picker.Item key={String(service.id)} label={service.name} value={service.id} />
          ))}
        </Picker>
      ) : null}
      <PanelButton title={strings('checkoutScreen.select')} onPress={checkout.selectService} />
      <PanelLink title={strings('checkoutScreen.noThanks')} onPress={checkout.declineService} />
    </CheckoutModal>
  );
}

/**
 * A notice with nothing to decide, so the button and the backdrop both just close it. The
 * establishment's name falls back to an empty text when naming does not supply one.
 */
export function PickupUnavailableModal({ checkout }: Props) {
  return (
    <CheckoutModal
      visible={checkout.modal === 'pickupUnavailable'}
      testID="checkout.pickupUnavailableModal"
      title={strings('checkoutScreen.pickupUnavailable')}
      onBackdropPress={checkout.closeModal}
    >
      <Text style={panelStyles.text}>
        {strings('checkoutScreen.unavailableText', {
          establishment: checkout.naming.establishment ?? '',
        })}
      </Text>
      <PanelButton title={strings('checkoutScreen.understand')} onPress={checkout.closeModal} />
    </CheckoutModal>
  );
}

/**
 * Exported because PaymentSection draws its voucher and document rows with the same styles; a
 * change here alters rows in both places.
 */
export const sectionStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  rowBody: { flex: 1, marginHorizontal: 12 },
  rowTitle: { ...fonts.fontStyles.mediumTitle },
  grey: { ...fonts.fontStyles.regularDescription, color: MUTED_TEXT },
  bold: { ...fonts.fontStyles.semiBoldTitle },
  action: {
    fontFamily: fonts.type.emphasis,
    fontSize: fonts.size.h4,
    color: projectColors.primary,
  },
});

/**
 * Spreading sectionStyles first lets the components here use a single styles object. A key added
 * below with the same name, such as row, would replace the shared one here but not in
 * PaymentSection.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  tabTitle: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.h2 },
  tabCurrent: { color: projectColors.primary, textDecorationLine: 'underline' },
  tabOther: { color: MUTED_TEXT },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '#fff',
  },
  map: { width: 60, height: 60, borderRadius: 5 },
  blockBody: { flex: 1, marginHorizontal: 12 },
  blockLabel: { ...fonts.fontStyles.regularDescription, color: MUTED_TEXT },
  dots: { flexDirection: 'row', marginTop: 6 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginRight: 4,
    backgroundColor: projectColors.primary,
  },
  serviceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  serviceLabel: { ...fonts.fontStyles.regularTitle, marginLeft: 10 },
  servicePicker: { height: 50, width: 200, marginTop: 10 },
});
