// What the establishment page has no room for: delivery hours, the cooperative-member block, the
// accepted payments, the address and the contacts.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAppDispatch } from '@/core/state/store';
import { useAuth } from '@/core/state/user/useAuth';
import { postDiscount } from '@/core/state/user/userOperations';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { ControlledButton } from '@/core/widgets/ControlledButton';
import { isFlagSet } from '@/core/records/wire';
import { strings } from '@/core/texts/strings';
import {
  NO_COOPERATIVE_PROGRAMME,
  type CooperativeDiscount,
} from '@/core/records/cooperativeDiscount';

import { MemberCodeDialog } from './MemberCodeDialog';
import { PaymentMethods } from './PaymentMethods';
import { ShopDeliveryTimeItem } from './ShopDeliveryTimeItem';
import { useTransitionEnded } from '../../core/utils/useTransitionEnded';

/**
 * Ties useRoute to this route's parameters, so shopDetail below is typed without a cast.
 */
type ScreenRoute = RouteProp<RootStackParamList, typeof Routes.SHOP_INFO>;

// Fixed in Portuguese whatever the device language.
const TITLES = {
  hours: 'Horários de entrega',
  offline: 'Pagamentos na entrega',
  online: 'Pagamentos pelo app',
  address: 'Endereço',
  contact: 'Informações de contato',
};
/**
 * The trailing blank is part of the text, as the programme's name is appended directly: "Já sou "
 * and "Cooperado" give "Já sou Cooperado".
 */
const MEMBER = 'Já sou ';
const NOT_MEMBER = 'Sou ';

/**
 * Only a discount record makes the customer a member. -2 (no discount applies) counts as not a
 * member, as everywhere else in the app, so the customer can still enter a code.
 */
const isMemberDiscount = (discount: CooperativeDiscount) => typeof discount === 'object';

/**
 * A titled block of the page. The heading role lets screen readers find the title, and the tests
 * collect titles by it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

type CooperativeBlockProps = {
  cooperative: string;
  member: boolean;
  /**
   * Drawn only when member is true, so a code still being typed doesn't show up on the page.
   */
  code: string;
  onPress: () => void;
};

function CooperativeBlock({ cooperative, member, code, onPress }: CooperativeBlockProps) {
  // One string serves as both the visible text and the accessible name, so the two can't drift
  // apart.
  const label = `${member ? MEMBER : NOT_MEMBER}${cooperative}`;
  return (
    <Section title={cooperative}>
      <ControlledButton
        style={styles.memberButton}
        aria-label={label}
        // A member has nothing to enter.
        onPress={member ? undefined : onPress}
        testID="shopInfo.cooperative"
      >
        <MaterialIcons name="handshake" size={18} color={projectColors.primary} />
        <Text style={styles.memberText}>{label}</Text>
        <MaterialIcons
          name={member ? 'check-circle' : 'keyboard-arrow-down'}
          size={22}
          color={member ? projectColors.primary : '#777'}
          testID={member ? 'shopInfo.memberIcon' : 'shopInfo.notMemberIcon'}
        />
      </ControlledButton>
      {member && <Text style={styles.line}>{code}</Text>}
    </Section>
  );
}

/**
 * Shows the record handed over by navigation and makes no request for it. An accepted code is
 * remembered in this component's state alone; shopDetail is not changed. The path is openDialog,
 * changeCode, sendCode, then memberAccepted, which turns the cooperative block to its member form.
 */
export function ShopInfoScreen() {
  const { shopDetail } = useRoute<ScreenRoute>().params;
  const { naming } = useSettings();
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const transitionEnded = useTransitionEnded();

  const [sending, setSending] = useState(false);
  // Set from the backend's answer. It adds to the record's own discount and never takes a
  // membership away.
  const [memberAccepted, setMemberAccepted] = useState(false);
  // Kept as typed, blanks included; it is trimmed where it is sent or shown. It has to outlive the
  // dialog, because after acceptance it supplies the code on the page.
  const [typedCode, setTypedCode] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [codeMissing, setCodeMissing] = useState(false);

  // A reply that lands after the page closed has nothing left to update.
  const open = useRef(true);
  // The empty dependency list keeps a re-render from running the cleanup and marking an open page
  // as closed.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The name comes from settings and may not be a string; an empty one then keeps the labels and
  // the dialog from receiving another type.
  const cooperative = typeof naming.cooperative === 'string' ? naming.cooperative : '';
  const { discount } = shopDetail;
  const member = isMemberDiscount(discount) || memberAccepted;
  // The record's code wins over the typed one. With a record the page shows, say, COOP-1001; with
  // discount false and an accepted "  COOP-1002 " it shows COOP-1002. The typeof test is repeated
  // here because member alone doesn't let the compiler reach discount.code.
  const code = typeof discount === 'object' ? discount.code : typedCode.trim();
  const { offline, online } = shopDetail.desc_payment_methods;

  const changeCode = (typed: string) => {
    setTypedCode(typed);
    // The required-field message belongs to the last attempt to send, so the next change to the
    // text clears it.
    setCodeMissing(false);
  };

  // A member code is kept by an account: a guest signs in first, before typing one in vain.
  const openDialog = () => {
    if (user?.customer_key) setDialogOpen(true);
    else NavigationActions.navigate(Routes.AUTH);
  };

  // Sends the typed code and records the answer. The checks run before the busy state starts, so
  // an early return leaves the page drawn. An empty code keeps the dialog open with its message,
  // while a missing account closes it.
  const sendCode = async () => {
    const customerKey = user?.customer_key;
    if (!customerKey) {
      setDialogOpen(false);
      return;
    }
    // Blanks around a pasted code are no part of it.
    const typed = typedCode.trim();
    if (typed === '') {
      setCodeMissing(true);
      return;
    }
    // Swaps the whole page, dialog included, for the busy indicator, so Send can't be pressed
    // twice during one request.
    setSending(true);
    Keyboard.dismiss();
    // Stays false unless the await below completes, so a refusal and a lost connection end the
    // same way.
    let accepted = false;
    try {
      await dispatch(postDiscount(typed, customerKey, shopDetail.shop_key));
      accepted = true;
    } catch {
      // postDiscount has already told the customer why.
    }
    // Has to come before the state updates and after the try block, since the page may close at
    // any time during the request.
    if (!open.current) return;
    // Closed on failure too. If dialogOpen stayed true, the dialog would be back as soon as the
    // page is drawn again.
    setDialogOpen(false);
    setSending(false);
    setMemberAccepted(accepted);
  };

  // Stands below all the hooks, so they run in the same order whether or not the page is drawn.
  // The state above survives the swap because it belongs to this component, not to the views taken
  // down.
  if (!transitionEnded || sending) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator
          aria-label={strings('accessibility.loading')}
          size="large"
          color={projectColors.primary}
          testID="shopInfo.busy"
        />
      </View>
    );
  }

  // Sections without content are left out: the cooperative block for -1 and a payment list when
  // empty, the app payments also without a bank account. The hours, address and contact sections
  // are drawn in any case.
  return (
    <>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Section title={TITLES.hours}>
          {/* By position: a day with a lunch and a dinner slot comes twice, and the day may be absent. */}
          {shopDetail.delivery_times.map((slot, index) => (
            <ShopDeliveryTimeItem key={index} item={slot} />
          ))}
        </Section>
        {discount !== NO_COOPERATIVE_PROGRAMME && (
          <CooperativeBlock
            cooperative={cooperative}
            member={member}
            code={code}
            onPress={openDialog}
          />
        )}
        {offline.length > 0 && <PaymentMethods title={TITLES.offline} data={offline} />}
        {online.length > 0 && isFlagSet(shopDetail.is_bank_account) && (
          <PaymentMethods title={TITLES.online} data={online} />
        )}
        <Section title={TITLES.address}>
          <Text
            style={styles.line}
          >{`${shopDetail.outlet_street}, ${shopDetail.outlet_number}`}</Text>
          <Text style={styles.line}>{`${shopDetail.outlet_city} - ${shopDetail.uf}`}</Text>
          <Text style={styles.line}>{` CEP ${shopDetail.outlet_zipcode}`}</Text>
        </Section>
        <Section title={TITLES.contact}>
          <Text style={styles.line}>{` Email - ${shopDetail.vendor_contact_email}`}</Text>
          <Text style={styles.line}>
            {` Nome para contato - ${shopDetail.vendor_contact_name}`}
          </Text>
          <Text style={styles.line}>{` Telefone - ${shopDetail.vendor_contact_number}`}</Text>
        </Section>
      </ScrollView>
      <MemberCodeDialog
        visible={dialogOpen}
        cooperative={cooperative}
        onChangeCode={changeCode}
        missing={codeMissing}
        onSend={sendCode}
        onClose={() => {
          setDialogOpen(false);
          // Without this the required-field message would still be there the next time the dialog
          // opens.
          setCodeMissing(false);
        }}
      />
    </>
  );
}

/**
 * In memberText, flex: 1 takes the free width and so pushes the state icon to the button's right
 * edge.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, paddingBottom: 40 },
  section: { marginTop: 20 },
  sectionTitle: { ...fonts.fontStyles.semiBoldTitle, marginBottom: 8 },
  line: { ...fonts.fontStyles.regularDescription, paddingVertical: 2 },
  memberButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: projectColors.borderColor,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  memberText: { ...fonts.fontStyles.regularTitle, flex: 1 },
});
