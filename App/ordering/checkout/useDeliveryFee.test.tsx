/*
 * Exercises the delivery-fee hook against the dev backend, reading the fee from the store's cart
 * because the hook writes it there instead of returning it. Backend faults delay, drop or replace
 * single replies, which lets a test overlap two requests in a known order. The cases usually wait
 * for the fee requested on mount before they change anything, so that this first reply can't be
 * mistaken for a later one. Those with a late reply also wait until it has landed before the last
 * check.
 */
import { act, waitFor } from '@testing-library/react-native';

import { CORREIOS, DELIVERY_FEE, DELIVERY_FEE_CORREIOS } from '@/core/config/endpoints';
import { setDeliveryType, setPaymentMethod } from '@/core/state/cart/cartActions';

import { withDevBackend } from '../../../test/devBackend';
import { clearFlashes, recordedFlashes } from '../../../test/faultSweep/flashRecorder';
import {
  activeCartOf,
  checkoutStore,
  JUICE,
  renderCheckoutHook,
  type LineSpec,
  type OpenOptions,
} from '../../../test/ordering/checkoutHarness';
import { checkoutSums } from './checkoutRules';
import { useDeliveryFee, type DeliveryFeeInputs } from './useDeliveryFee';

// Swaps the toast library for a recorder, so that a test can read which messages were shown.
jest.mock('react-native-flash-message', () =>
  jest.requireActual('../../../test/faultSweep/flashRecorder'),
);

const devBackend = withDevBackend();

const DOCE = 'sp-doce-encanto';
const BRIGADEIRO: LineSpec = { key: 'sp-doce-encanto-brigadeiro-de-colher', quantity: 3 };
const WAIT = { timeout: 5000 };

/** The fee hook over a cart of the stand-in, as the checkout feeds it. */
async function renderFee({ outlet = DOCE, lines = [BRIGADEIRO], prepare }: OpenOptions = {}) {
  const { store, detail } = await checkoutStore({ outlet, lines, prepare });
  const activeCart = activeCartOf(store);
  // Only the subtotal varies between calls. The cart, record and progress stay the same, so a
  // rerender with another subtotal doesn't make the hook's effects ask for the fee by themselves.
  const inputs = (subtotal = checkoutSums(activeCart, {}, -1, 0).subtotal): DeliveryFeeInputs => ({
    activeCart,
    subtotal,
    freshDetail: detail,
    documentShown: '',
    progress: '0.00',
    setModal: jest.fn(),
  });
  const hook = await renderCheckoutHook(store, useDeliveryFee, inputs());
  const fee = () => store.getState().cart.deliveryFee;
  return { store, hook, inputs, fee };
}

/** A Correios quote's successful reply, with `fields` of its own. */
const quoteReply = (fields: Record<string, unknown>) => ({
  status: 'success',
  httpcode: 200,
  message: 'Frete calculado.',
  data: [],
  success: true,
  ...fields,
});

/** A reply that answers as the stand-in would, 800 ms late. */
const slowQuote = (delivery_fee: string) =>
  devBackend.fault({
    path: DELIVERY_FEE_CORREIOS,
    delayMs: 800,
    times: 1,
    body: quoteReply({ delivery_fee }),
  });
/**
 * Applies to one request only; the next one gets the backend's normal, prompt answer.
 */
const slowHomeFee = (delivery_fee: string) =>
  devBackend.fault({
    path: DELIVERY_FEE,
    delayMs: 800,
    times: 1,
    body: { status: 'success', httpcode: 200, message: 'OK', data: { delivery_fee } },
  });

/** Lets replies still on their way land before the test ends. */
const landed = () =>
  act(async () => {
    // 1200 ms outlasts the 800 ms delay of the slow replies, so a late one has had its chance to
    // overwrite the fee.
    await new Promise((resolve) => setTimeout(resolve, 1200));
  });

const chooseCorreios = (hook: Awaited<ReturnType<typeof renderFee>>['hook']) => {
  // The choice needs an act of its own: chooseDelivery reads the service choice of the render it
  // belongs to, and called in the same act it would still see the old one.
  act(() => hook.result.current.setServiceChoice(CORREIOS));
  act(() => hook.result.current.chooseDelivery());
};

describe('a change of delivery mode', () => {
  it('to Correios drops the home fee at once, and a failed quote leaves no fee to order with', async () => {
    const { store, hook, fee } = await renderFee();
    await waitFor(() => expect(fee()).toBe(7), WAIT);
    await devBackend.fault({ path: DELIVERY_FEE_CORREIOS, drop: true });

    chooseCorreios(hook);
    expect(store.getState().cart.deliveryType).toBe(3);
    // Checked without waiting: the fee of 7 must be gone in the same step as the mode change,
    // before any reply.
    expect(fee()).toBe(-1);
    expect(hook.result.current.feePending).toBe(true);

    await waitFor(() => expect(hook.result.current.feePending).toBe(false), WAIT);
    // A dropped exchange only ends the pending state. The -1 set by the mode change stays, and the
    // old 7 doesn't come back.
    expect(fee()).toBe(-1);
  });

  it('back from pickup waits for the quote instead of keeping the pickup fee', async () => {
    // Paid by card online, which a quote keeps: one quote, no second one for a cleared method.
    const { hook, fee } = await renderFee({
      prepare: (store) => store.dispatch(setPaymentMethod(1)),
    });
    await waitFor(() => expect(fee()).toBe(7), WAIT);
    act(() => hook.result.current.choosePickup());
    // Pickup costs nothing and needs no request, so 0 is a real fee here. Kept after the switch to
    // Correios, it would let the order go out with free delivery.
    expect(fee()).toBe(0);
    await slowQuote('31.20');

    chooseCorreios(hook);
    expect(fee()).toBe(-1);
    expect(hook.result.current.feePending).toBe(true);

    await waitFor(() => expect(fee()).toBe(31.2), WAIT);
    expect(hook.result.current.feePending).toBe(false);
  });

  it('a home fee that lands after the change to Correios does not become the fee', async () => {
    const { hook, fee } = await renderFee();
    await waitFor(() => expect(fee()).toBe(7), WAIT);
    await slowHomeFee('7.00');
    // Deliberately not awaited: the request has to be still running when the mode changes.
    act(() => void hook.result.current.requestHomeFee());

    chooseCorreios(hook);
    // Any fee above 7 must be the quote, since the late home reply also says 7.
    await waitFor(() => expect(fee()).toBeGreaterThan(7), WAIT);
    const quoted = fee();
    await landed();
    expect(fee()).toBe(quoted);
    // One request from mounting and one made by hand; choosing Correios sends no further home
    // request.
    expect(await devBackend.requests(DELIVERY_FEE)).toHaveLength(2);
  });
});

describe('overlapping fee requests', () => {
  it('the reply to the latest request sets the fee, whichever lands last', async () => {
    // Over 120.00 the establishment delivers for free.
    const { hook, inputs, fee } = await renderFee({
      outlet: 'sp-bella-napoli',
      lines: [{ key: JUICE, quantity: 4 }],
    });
    await waitFor(() => expect(fee()).toBe(6.9), WAIT);
    await slowHomeFee('6.90');
    act(() => void hook.result.current.requestHomeFee());
    // Raises the subtotal while the slow request for 38 is running, so the next request carries
    // 130 and its prompt answer is 0. When the older 6.90 arrives it is no longer the latest and
    // is ignored.
    hook.rerender(inputs(130));
    act(() => void hook.result.current.requestHomeFee());

    await waitFor(() => expect(fee()).toBe(0), WAIT);
    expect(hook.result.current.feePending).toBe(false);
    await landed();
    expect(fee()).toBe(0);
    const sent = await devBackend.requests(DELIVERY_FEE);
    // The totals show that the requests really overlapped as intended: 38 on mounting, 38 for the
    // slow one, 130 for the last.
    expect(sent.map((request) => request.body?.order_total)).toEqual([38, 38, 130]);
  });
});

describe('the Correios service of the order', () => {
  it('with none chosen on this visit, is the service the fee was quoted for', async () => {
    // The mode is already Correios when the hook mounts, so the quote comes from its effect and no
    // control has picked a service.
    const { hook, fee } = await renderFee({
      prepare: (store) => store.dispatch(setDeliveryType(3)),
    });
    await waitFor(() => expect(fee()).toBeGreaterThan(0), WAIT);
    const [quote] = await devBackend.requests(DELIVERY_FEE_CORREIOS);
    // With no service chosen, the request falls back to the first one in the establishment's list.
    expect(quote.body?.service).toBe('04014');
    expect(hook.result.current.chosenService).toBe('');
    // The chosen service stays empty while the order still names 04014, remembered from the quote
    // that set the fee.
    expect(hook.result.current.orderService).toBe('04014');
  });
});

describe('a Correios quote said to succeed', () => {
  it.each([
    ['without a fee', {}],
    ['with a fee that is no number', { delivery_fee: 'grátis' }],
  ])('%s is no quote: no fee to order with, and the customer is told', async (_, fields) => {
    const { hook, fee } = await renderFee();
    await waitFor(() => expect(fee()).toBe(7), WAIT);
    await devBackend.fault({ path: DELIVERY_FEE_CORREIOS, times: 1, body: quoteReply(fields) });
    clearFlashes();

    chooseCorreios(hook);
    await waitFor(() => expect(hook.result.current.feePending).toBe(false), WAIT);
    expect(fee()).toBe(-3);
    expect(recordedFlashes()).toEqual([
      expect.objectContaining({ type: 'danger', description: 'Erro Inesperado, tente novamente' }),
    ]);
  });
});
