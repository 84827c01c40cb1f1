// The customer's cashback state as the checkout holds it and hands it to the payment screen.
import { CURRENCY_CODE } from '@/core/config/endpoints';
import type { NamingSettings } from '@/core/state/settings/settingsTypes';
import { isRecord, readNumber, readText } from '@/core/records/wire';

export type CashbackCustomer = {
  /** True, a non-zero number or a non-empty text: cashback is on for this customer. */
  enabled: boolean | number | string;
  /** The balance, a number or numeric text. */
  cashback: number | string;
  /** The currency code written before cashback amounts. */
  code_cashback: string;
  [field: string]: unknown;
};

/** Where a screen starts before the backend answered: off, with the stored balance. */
export function initialCashbackCustomer(
  storedBalance: number | string | undefined,
  naming: NamingSettings,
): CashbackCustomer {
  const code = readText(naming.code_money_cashback);
  return {
    enabled: false,
    cashback: storedBalance ?? 0,
    code_cashback: code !== '' ? code : CURRENCY_CODE,
  };
}

/** A reply's `data` taken whole; fields the screens read keep their wire forms. */
export function readCashbackCustomer(data: unknown): CashbackCustomer {
  const record = isRecord(data) ? data : {};
  const enabled = record.enabled;
  return {
    ...record,
    enabled:
      typeof enabled === 'boolean' || typeof enabled === 'number' || typeof enabled === 'string'
        ? enabled
        : false,
    cashback: typeof record.cashback === 'string' ? record.cashback : readNumber(record.cashback),
    code_cashback: readText(record.code_cashback),
  };
}
