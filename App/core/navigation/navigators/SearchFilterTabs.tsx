// The search results for a segment, category or banner: establishments and products as top tabs.
// A page whose list comes back empty drops its own tab; with both gone, the nothing-found page shows.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { isFranchiseVendor } from '@/core/config/whiteLabel';
import { useNaming } from '@/core/state/settings/useSettings';
import { NoItensContainer } from '@/discovery/home/NoItensContainer';
import * as ScreensIndex from '@/screens';

import { Routes } from '../Routes';
import { namingWord } from '../titles';
import type { RootStackParamList, SearchFilterParamList } from '../types';
import { topTabOptions } from './topTabOptions';

const Tabs = createMaterialTopTabNavigator<SearchFilterParamList>();

// Both pages load as soon as the route opens, not when first shown.
const screenOptions = { ...topTabOptions(projectColors.primary), lazy: false };

const noTabBar = () => null;

// With the width known from the start both pages render at once, not after the first layout.
const initialLayout = { width: Dimensions.get('window').width };

export type SearchFilterTabsProps = StackScreenProps<
  RootStackParamList,
  typeof Routes.SEARCH_FILTER
>;

export function SearchFilterTabs({ route }: SearchFilterTabsProps) {
  const naming = useNaming();
  // Decided per opening of the route: a dropped tab stays dropped while it stays open.
  const [shopTab, setShopTab] = useState(() => !isFranchiseVendor());
  const [productTab, setProductTab] = useState(true);
  const hideEstablishmentTab = useCallback(() => setShopTab(false), []);
  const hideProductTab = useCallback(() => setProductTab(false), []);

  // Each page gets the whole search record (title and filter) as its `queryParam`.
  const search = route.params.params;
  const nothingLeft = !shopTab && !productTab;
  const ShopSearch = ScreensIndex.ShopSearchScreen();
  const ProductSearch = ScreensIndex.ProductSearchScreen();

  // The opener's `screen` picks the first tab; when that tab is absent, the first present one shows.
  return (
    <Tabs.Navigator
      screenOptions={screenOptions}
      initialLayout={initialLayout}
      tabBar={nothingLeft ? noTabBar : undefined}
    >
      {shopTab ? (
        <Tabs.Screen
          name={Routes.SHOP_SEARCH}
          options={{ title: namingWord(naming, 'establishment') }}
        >
          {() => <ShopSearch queryParam={search} hideEstablishmentTab={hideEstablishmentTab} />}
        </Tabs.Screen>
      ) : null}
      {productTab ? (
        <Tabs.Screen
          name={Routes.PRODUCT_SEARCH}
          options={{ title: namingWord(naming, 'products') }}
        >
          {() => <ProductSearch queryParam={search} hideProductTab={hideProductTab} />}
        </Tabs.Screen>
      ) : null}
      {nothingLeft ? (
        <Tabs.Screen name={Routes.PRODUCT_SEARCH} component={NoItensContainer} />
      ) : null}
    </Tabs.Navigator>
  );
}
