// The body of every search result list: the failure view, a spinner, the cards, or the nothing-found page.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { strings } from '@/core/texts/strings';
import { NoInternetContainer } from '@/core/widgets/NoInternetContainer';
import { HomeList } from '@/discovery/home/HomeList';
import { NoItensContainer } from '@/discovery/home/NoItensContainer';
import type { MenuItem } from '@/core/records/menuItem';
import type { Outlet } from '@/core/records/outlet';

// Keeps the last cards clear of the floating tab bar and the screen's bottom edge.
const SPACE_BELOW = 100;

export type SearchResultsProps = {
  failed: boolean;
  loading: boolean;
  /** How far below the top the spinner sits; centred when not given. */
  spinnerTop?: number;
} & ({ outlets: Outlet[]; products?: undefined } | { products: MenuItem[]; outlets?: undefined });

export function SearchResults({
  failed,
  loading,
  spinnerTop,
  outlets,
  products,
}: SearchResultsProps) {
  if (failed) return <NoInternetContainer />;
  if (loading) {
    return (
      <View
        style={[
          styles.page,
          spinnerTop === undefined ? styles.centred : { paddingTop: spinnerTop },
        ]}
      >
        <ActivityIndicator
          color={projectColors.primary}
          size="large"
          testID="search.loading"
          aria-label={strings('accessibility.loading')}
        />
      </View>
    );
  }
  if (outlets && outlets.length > 0) {
    return (
      <HomeList
        data={outlets}
        isEstablishment
        contentContainerStyle={styles.spaceBelow}
        testID="search.establishments"
      />
    );
  }
  if (products && products.length > 0) {
    return (
      <HomeList
        data={products}
        isProduct
        numColumns={2}
        contentContainerStyle={styles.spaceBelow}
        testID="search.products"
      />
    );
  }
  return <NoItensContainer />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  spaceBelow: { paddingBottom: SPACE_BELOW },
});
