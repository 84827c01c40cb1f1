// The wallet's two requests: the customer's cashback state and the cashback statement.
import { CASHBACK_CUSTOMER, CASHBACK_STATEMENT, CURRENCY_CODE } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import type { NamingSettings } from '@/core/state/settings/settingsTypes';
import { toNumber } from '@/core/utils/formatters';
import { isRecord } from '@/core/utils/isRecord';
import { readCashbackCustomer, type CashbackCustomer } from '@/core/records/cashbackCustomer';

/** One movement of the statement; the amounts already read as numbers. */
export type CashbackStatementEntry = {
  date_time: string;
  balance_day: number;
  /** "Credito" for a credit; anything else is a debit. */
  operation: string;
  qtd_money_cashback: number;
  shop_name: string;
};

/** The operation a statement tab asks for; the empty one means every movement. */
export type StatementOperation = '' | 'Credito' | 'Debito';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const amount = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string' ? toNumber(value) : 0;

/** The naming settings' cashback code, else the currency's. */
export function cashbackCode(naming: NamingSettings): string {
  const code = text(naming.code_money_cashback);
  return code !== '' ? code : CURRENCY_CODE;
}

/**
 * The backend's record for the customer, or undefined for any reply but "success", and for a
 * "success" without a record: read as one, it would put a balance of 0 over the customer's own.
 */
export async function loadCashbackCustomer(
  customer_key: string,
): Promise<CashbackCustomer | undefined> {
  const reply = await api.get<unknown>(CASHBACK_CUSTOMER, { params: { customer_key } });
  const body = reply.data;
  if (!isRecord(body) || body.status !== 'success' || !isRecord(body.data)) return undefined;
  return readCashbackCustomer(body.data);
}

/**
 * The statement's address, its query written into it. Without an operation the parameter is left out
 * altogether; with the empty one it is sent empty. Both values are encoded, so a key cannot add
 * parameters of its own.
 */
export function statementPath(customer_key: string, operation?: StatementOperation): string {
  const query = `?customer_key=${encodeURIComponent(customer_key)}`;
  return operation === undefined
    ? `${CASHBACK_STATEMENT}${query}`
    : `${CASHBACK_STATEMENT}${query}&operation=${encodeURIComponent(operation)}`;
}

function readEntry(value: unknown): CashbackStatementEntry {
  const entry = isRecord(value) ? value : {};
  return {
    date_time: text(entry.date_time),
    balance_day: amount(entry.balance_day),
    operation: text(entry.operation),
    qtd_money_cashback: amount(entry.qtd_money_cashback),
    shop_name: text(entry.shop_name),
  };
}

/** The reply's movements whatever its `status`; undefined when it carries no list. */
export async function loadStatement(path: string): Promise<CashbackStatementEntry[] | undefined> {
  const reply = await api.get<unknown>(path);
  const data = isRecord(reply.data) ? reply.data.data : undefined;
  return Array.isArray(data) ? data.map(readEntry) : undefined;
}
