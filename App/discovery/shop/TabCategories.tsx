// The bar of menu-category tabs above the menu list; its owner scrolls it through the list handle.
import { memo, useCallback, type Ref } from 'react';
import { FlatList, Text, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { Touchable } from '@/core/widgets/menu/Touchable';
import type { MenuCategory } from '@/core/records/menuItem';

import { styles } from './restaurantStyles';

export type TabCategoriesProps = Omit<
  FlatListProps<MenuCategory>,
  'data' | 'renderItem' | 'horizontal' | 'ref'
> & {
  categories: MenuCategory[];
  activeIndex: number;
  onTabPress: (index: number) => void;
  ref?: Ref<FlatList<MenuCategory>>;
};

// About a phone's width of tabs.
const TABS_FIRST_DRAWN = 6;

// Tabs are measured by their labels; a scroll to one not laid out yet is simply left undone.
const ignoreScrollFailure = () => {};

type TabProps = {
  category: MenuCategory;
  index: number;
  active: boolean;
  onTabPress: (index: number) => void;
};

// A change of the highlight redraws the two tabs it moves between, not the whole bar.
const CategoryTab = memo(function CategoryTab({ category, index, active, onTabPress }: TabProps) {
  return (
    <Touchable
      style={styles.tab}
      accessibilityRole="tab"
      onPress={() => onTabPress(index)}
      aria-label={category.category_name}
      aria-selected={active}
      testID={`tabCategories.tab.${index}`}
    >
      <Text style={[styles.tabLabel, active && styles.tabLabelActive]}>
        {category.category_name}
      </Text>
      <View style={active ? styles.tabUnderline : styles.tabUnderlineHidden} />
    </Touchable>
  );
});

export function TabCategories({
  categories,
  activeIndex,
  onTabPress,
  ref,
  ...listProps
}: TabCategoriesProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MenuCategory>) => (
      <CategoryTab
        category={item}
        index={index}
        active={index === activeIndex}
        onTabPress={onTabPress}
      />
    ),
    [activeIndex, onTabPress],
  );

  return (
    <View style={styles.tabBar} role="tablist">
      <FlatList
        ref={ref}
        testID="tabCategories.list"
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(category, index) => category.category_key || String(index)}
        // The first tabs are drawn with the page; the list draws the others in its next batches.
        initialNumToRender={TABS_FIRST_DRAWN}
        onScrollToIndexFailed={ignoreScrollFailure}
        {...listProps}
        data={categories}
        extraData={activeIndex}
        renderItem={renderItem}
      />
    </View>
  );
}
