/*
 * Checks that a slow reply for an old total cannot overwrite the installment terms of the total
 * now shown. The test renders the hook for 75.30, holds that reply back for 800 ms and changes the
 * total to 8.65 while it is pending. The backend's request log then proves that both totals were
 * really asked for.
 */
import { act, waitFor } from '@testing-library/react-native';

import { INSTALLMENTS } from '@/core/config/endpoints';
import type { ShopDetail } from '@/core/records/shopDetail';

import { withDevBackend } from '../../../test/devBackend';
import { checkoutStore, renderCheckoutHook } from '../../../test/ordering/checkoutHarness';
import { useInstallments } from './useInstallments';

const devBackend = withDevBackend();

type Props = { freshDetail: Partial<ShopDetail>; total: number };
/**
 * Takes one props object, so a rerender can change the total and keep the same detail object.
 */
const useTerms = ({ freshDetail, total }: Props) => useInstallments(freshDetail, total);

describe('installment terms', () => {
  it('for an earlier total never replace those for the total shown, whichever lands last', async () => {
    const { store, detail } = await checkoutStore();
    // The terms for 75.30 are slow; those for 8.65 come at once.
    await devBackend.fault({
      path: INSTALLMENTS,
      delayMs: 800,
      times: 1,
      body: {
        status: 'success',
        httpcode: 200,
        message: 'OK',
        data: [{ installment: 1, installment_amount: '75.30', amount: '75.30', rate: 0 }],
      },
    });
    const hook = await renderCheckoutHook(store, useTerms, { freshDetail: detail, total: 75.3 });
    await act(async () => {
      hook.rerender({ freshDetail: detail, total: 8.65 });
      await Promise.resolve();
    });

    await waitFor(() => expect(hook.result.current.installmentList[0]?.amount).toBe('8.65'), {
      timeout: 5000,
    });
    // Waits past the 800 ms delay so the held reply for 75.30 has landed; without this, the last
    // amount check could pass before the race was over.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
    });
    expect(hook.result.current.installmentList[0]?.amount).toBe('8.65');
    const asked = await devBackend.requests(INSTALLMENTS);
    expect(asked.map((request) => request.body?.amount)).toEqual([75.3, 8.65]);
    expect(hook.result.current.installmentsSwitch).toBe(true);
  });
});
