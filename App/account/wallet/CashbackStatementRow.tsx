// One movement of the cashback statement: date, the day's balance, the signed amount, the establishment.
import { StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';
import { formatNumberCustomCode } from '@/core/utils/formatters';

import type { CashbackStatementEntry } from './walletRequests';

/**
 * Exported because the statement tests compare the colour of a rendered amount with this constant
 * and the one below.
 */
export const CREDIT_COLOR = '#0d8c17';
export const DEBIT_COLOR = '#c90000';

/**
 * One flag, taken from the operation, picks the sign, the label and the colour of the amount, so
 * the three can't disagree. The day's balance gets neither sign nor colour.
 */
export function CashbackStatementRow({
  entry,
  code,
}: {
  entry: CashbackStatementEntry;
  /**
   * Goes in front of both amounts. The list works it out once from the naming settings and hands
   * the same value to each row.
   */
  code: string;
}) {
  // Only "Credito" is a credit: anything else the backend sends counts as a debit.
  const credit = entry.operation === 'Credito';
  // The sign comes from the operation and not from the number: with "R$" as the code, 20.5 under
  // "Credito" gives "+ R$ 20,50", and 2 under "Estorno" gives "- R$ 2,00".
  const amount = `${credit ? '+' : '-'} ${formatNumberCustomCode(entry.qtd_money_cashback, code)}`;
  return (
    <View style={styles.row}>
      <View style={styles.dateLine}>
        <View style={styles.dot} />
        <Text style={styles.date}>{entry.date_time}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{strings('cashback.balanceDay')}</Text>
        <Text style={styles.value}>{formatNumberCustomCode(entry.balance_day, code)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>
          {strings(
            credit ? 'cashback.CreditCashbackStatements' : 'cashback.DebitCashbackStatements',
          )}
        </Text>
        <Text style={[styles.value, { color: credit ? CREDIT_COLOR : DEBIT_COLOR }]}>{amount}</Text>
      </View>
      <Text style={styles.shop}>{entry.shop_name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: projectColors.primary,
    marginRight: 8,
  },
  date: { fontFamily: fonts.type.bold, fontSize: fonts.size.h5, color: '#333' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 2 },
  label: fonts.fontStyles.regularDescription,
  value: fonts.fontStyles.regularDescription,
  shop: { fontFamily: fonts.type.base, fontSize: 12, color: '#999', marginTop: 4 },
});
