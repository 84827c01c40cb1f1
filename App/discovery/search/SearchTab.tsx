// The results of a typed search: establishments and products as two top tabs, each titled with its count.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { topTabOptions } from '@/core/navigation/navigators/topTabOptions';
import { namingWord } from '@/core/navigation/titles';
import { useSettings } from '@/core/state/settings/useSettings';
import type { MenuItem } from '@/core/records/menuItem';

import { RestaurantsSearchTab } from './RestaurantsSearchTab';
import { SearchResults } from './SearchResults';
import { searchProducts } from './searchRequests';
import { useLoad } from './useLoad';
import { useSearchPosition } from './useSearchPosition';

/**
 * Neither route takes parameters: the text reaches the tabs through the closures in SearchTab.
 */
export type SearchTabParamList = { Restaurants: undefined; Items: undefined };

const Tabs = createMaterialTopTabNavigator<SearchTabParamList>();

// The strip's indicator is the brand's primary colour; labels small, in medium weight.
const screenOptions = {
  ...topTabOptions(),
  tabBarLabelStyle: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.h6 },
  lazy: true,
};

/**
 * A starting width for the tab strip and pages, so the first frame can be laid out before the
 * navigator has measured itself. It is read once, when the module loads.
 */
const initialLayout = { width: Dimensions.get('window').width };

export type SearchTabProps = { text: string };

/**
 * Kept at module level so useLoad is handed the same array on every render; an inline [] would be
 * a new one each time.
 */
const NO_PRODUCTS: MenuItem[] = [];

/**
 * The products are loaded here and not inside their tab, so the Items title can show its count
 * while that lazy tab is still unopened. The establishments load in their own tab, which reports
 * its count back through onCount.
 */
export function SearchTab({ text }: SearchTabProps) {
  const { naming } = useSettings();
  const position = useSearchPosition();
  const [establishmentCount, setEstablishmentCount] = useState(0);
  // Gets a new identity only when the position or the text changes, so useLoad can tell a new
  // search from a mere re-render.
  const search = useCallback(() => searchProducts(position, text), [position, text]);
  const {
    value: products,
    loading: loadingProducts,
    failed: productsFailed,
  } = useLoad(search, NO_PRODUCTS);

  // The tabs are given as render functions because they close over the text, the count setter and
  // the loaded products. Inline components passed as a component prop would be a new type on each
  // render, and their state would be lost with the remount.
  return (
    <Tabs.Navigator screenOptions={screenOptions} initialLayout={initialLayout}>
      <Tabs.Screen
        name="Restaurants"
        options={{ title: `${namingWord(naming, 'establishment')} (${establishmentCount})` }}
      >
        {() => <RestaurantsSearchTab text={text} onCount={setEstablishmentCount} />}
      </Tabs.Screen>
      <Tabs.Screen
        name="Items"
        options={{ title: `${namingWord(naming, 'products')} (${products.length})` }}
      >
        {() => (
          <SearchResults
            failed={productsFailed}
            loading={loadingProducts}
            spinnerTop={150}
            products={products}
          />
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}
