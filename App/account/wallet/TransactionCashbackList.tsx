// The statement's movements, with pull-to-refresh and a reload when its end comes near.
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useSettings } from '@/core/state/settings/useSettings';

import { CashbackStatementRow } from './CashbackStatementRow';
import { cashbackCode, type CashbackStatementEntry } from './walletRequests';

export type TransactionCashbackListProps = {
  cashbacks: CashbackStatementEntry[];
  /** The refresh: settles once its request has ended, either way. */
  fetchFunction: () => Promise<void>;
  onEndReachFunction: () => void;
};

export function TransactionCashbackList({
  cashbacks,
  fetchFunction,
  onEndReachFunction,
}: TransactionCashbackListProps) {
  const { naming } = useSettings();
  const [refreshing, setRefreshing] = useState(false);
  const code = cashbackCode(naming);

  const refresh = () => {
    setRefreshing(true);
    void fetchFunction().finally(() => setRefreshing(false));
  };

  return (
    <FlatList
      testID="cashback.list"
      data={cashbacks}
      // The statement carries no id of its own.
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item }) => <CashbackStatementRow entry={item} code={code} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReachFunction}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
});
