// What a statement tab shows: its movements, the empty view, the failure view, or a busy indicator.
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { DefaultImages } from '@/core/config/images';
import { strings } from '@/core/texts/strings';
import { NoInternetContainer } from '@/core/widgets/NoInternetContainer';

import { TransactionCashbackList } from './TransactionCashbackList';
import type { CashbackStatementEntry } from './walletRequests';

export type CashbackStatementViewProps = {
  /**
   * Runs when the end of the list comes near. Its promise is dropped there, so it has to deal with
   * its own failures.
   */
  fetchTransactions: () => Promise<void>;
  /**
   * Runs on pull-to-refresh. The list keeps its spinner until this promise settles, so it must not
   * stay pending.
   */
  refreshFunction: () => Promise<void>;
  /** No list at all until a reply brought one. */
  cashbackConfig: { cashbacks: CashbackStatementEntry[] | undefined };
  /** Whether the last request failed. */
  err: boolean;
};

/**
 * The order of the checks decides what wins: a missing list, then entries, then a failure, then
 * the empty view. Moving the failure check up would hide entries that are already loaded.
 */
export function CashbackStatementView({
  fetchTransactions,
  refreshFunction,
  cashbackConfig: { cashbacks },
  err,
}: CashbackStatementViewProps) {
  // Tested before `err`, so a failed first load still shows the indicator and not the failure
  // view. It also guards the length check below.
  if (cashbacks === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          aria-label={strings('accessibility.loading')}
          color={projectColors.primary}
          testID="cashback.loading"
        />
      </View>
    );
  }
  // `err` is not looked at here: after a failed refresh the movements already loaded stay on
  // screen.
  if (cashbacks.length > 0) {
    return (
      <TransactionCashbackList
        cashbacks={cashbacks}
        fetchFunction={refreshFunction}
        onEndReachFunction={() => void fetchTransactions()}
      />
    );
  }
  // Only an empty list gets this far, so `err` tells "the last request failed" apart from "there
  // are no movements".
  if (err) return <NoInternetContainer />;
  return (
    <View style={styles.empty} testID="cashback.empty">
      <Image source={DefaultImages.noCashbacks} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{strings('cashback.noCashbacks')}</Text>
      <Text style={styles.subtitle}>{strings('cashback.noCashbacksSubTitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  empty: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 80,
    paddingHorizontal: 30,
    backgroundColor: '#fff',
  },
  picture: { width: 200, height: 200, opacity: 0.7 },
  title: { ...fonts.fontStyles.mediumTitle, marginTop: 20, textAlign: 'center' },
  subtitle: { ...fonts.fontStyles.regularDescription, marginTop: 8, textAlign: 'center' },
});
