// A food category tile of the home: a tap opens the establishments of that category.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { CachedImage } from '@/core/utils/facade/CachedImage';

import type { Category } from '../../core/records/homeRecords';
import { tileStyles } from './tileStyles';

// A tile is drawn again only for a new entry: the rows above the establishments are drawn again with
// every list that lands, and the tiles of the others stay as they are.
// The tiles a phone shows at first are fetched as soon as they are drawn, ahead of other pictures:
// they are the largest pictures of the home's first screen.
export const CategoryItem = memo(function CategoryItem({
  item,
  firstScreen = false,
}: {
  item: Category;
  firstScreen?: boolean;
}) {
  const open = () =>
    NavigationActions.navigate(Routes.SEARCH_FILTER, {
      screen: Routes.SHOP_SEARCH,
      params: { name: item.category_name, queryParam: { search_category_name: item.category_id } },
    });
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={open}
      accessibilityRole="button"
      aria-label={item.category_name}
    >
      <CachedImage
        source={{ uri: item.category_image }}
        decorative
        priority={firstScreen ? 'high' : 'normal'}
        loading={firstScreen ? 'eager' : 'lazy'}
        resizeMode="cover"
        style={styles.picture}
      />
      <Text style={tileStyles.name}>{item.category_name}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  picture: { width: 150, height: 80, borderRadius: 6 },
});
