// Runs once per app start: refreshes the backend's settings, empties the carts, hides the launch screen,
// and brings a stored customer's order counts and sign-in up to date.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';

import { ORDERS_COUNT } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { RootStack } from '@/core/navigation/RootStack';
import { getPassword } from '@/core/services/secureStore';
import { Storage } from '@/core/services/Storage';
import { useCart } from '@/core/state/cart/useCart';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAuth, type Auth } from '@/core/state/user/useAuth';
import type { Customer } from '@/core/state/user/userTypes';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { toNumber } from '@/core/utils/formatters';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type GlobalErrorUtils = { setGlobalHandler(handler: ErrorHandler): void };

// Uncaught errors are swallowed so the app carries on; installed when this module loads, before the
// root first renders. The web has no such hook.
(globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils?.setGlobalHandler(() => undefined);

type OrdersCountReply = { ordersPendingCount?: unknown; ordersCompleteCount?: unknown };

/** A count the reply did not hold as a number (a "failure" body, say) shows as 0. */
const countOf = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string' ? toNumber(value) : 0;

async function refreshCustomer(customer: Customer, auth: Auth): Promise<void> {
  const deviceToken = await Storage.getDeviceToken();
  const { data } = await api.get<OrdersCountReply | null>(ORDERS_COUNT, {
    params: { customer_key: customer.customer_key },
  });
  // A reply without an HTTP error never fails the chain, even a bare `null` body.
  auth.addPendingOrderss(countOf(data?.ordersPendingCount));
  auth.addCompleteOrderss(countOf(data?.ordersCompleteCount));
  await auth.signIn({
    customer_email: customer.customer_email,
    customer_mobile: customer.customer_mobile,
    customer_password: await getPassword(),
    device_id: deviceToken,
  });
}

// Once per app process: the crash screen's "try again" mounts this component anew, and that must
// neither empty the carts nor sign the customer in again.
let sequenceStarted = false;

export function AppStartup() {
  const auth = useAuth();
  const settings = useSettings();
  const { cleanCarts } = useCart();
  // The sequence reads the first render's values; later renders must not start it again.
  const firstRender = useRef({ auth, settings, cleanCarts });

  useEffect(() => {
    if (sequenceStarted) return;
    sequenceStarted = true;
    const { auth: startAuth, settings: startSettings, cleanCarts: clean } = firstRender.current;

    // Each settings operation handles its own failure; none may hold up or end the start-up, nor the
    // first screen's own loads (on the web their requests go once it has painted).
    afterFirstPaint(() => {
      for (const load of [
        startSettings.getNaming,
        startSettings.getBonus,
        startSettings.getShowGender,
        startSettings.getHomePageSize,
      ]) {
        load().catch(() => undefined);
      }
    });
    clean();
    // At once, without a fade: a slow backend never keeps the launch screen up.
    SplashScreen.setOptions({ fade: false, duration: 0 });
    SplashScreen.hide();

    const customer = startAuth.user;
    if (!customer) {
      startAuth.addPendingOrderss(0);
      startAuth.addCompleteOrderss(0);
      return;
    }
    refreshCustomer(customer, startAuth).catch(() => startAuth.signOut().catch(() => undefined));
  }, []);

  return <RootStack />;
}
