// What the "Search" tab shows: the search box over the category grid, or over the results of a typed text.
import { useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { namingWord } from '@/core/navigation/titles';
import { useSettings } from '@/core/state/settings/useSettings';
import { strings } from '@/core/texts/strings';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { NoInternetContainer } from '@/core/widgets/NoInternetContainer';
import { SafeArea } from '@/core/widgets/SafeArea';
import { FLOATING_BANNERS_SPACE } from '@/core/widgets/floatingBanners';
import type { Category } from '@/core/records/homeRecords';

import { SearchTab } from './SearchTab';

/** Lets the keyboard finish closing before the results replace the grid. */
export const SUBMIT_DELAY_MS = 110;

/**
 * Loading and refreshing are separate because a pull to refresh sets both, while the first load
 * sets loading alone. An empty searchText means that no search is active.
 */
export type SearchViewProps = {
  categories: Category[];
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  searchText: string;
  onSearch: (text: string) => void;
  onRefresh: () => void;
};

/**
 * Holds only the text being typed; the submitted text belongs to the parent and comes back as
 * searchText. Typing therefore changes nothing below the box until submit has passed the text to
 * onSearch.
 */
export function SearchView({
  categories,
  loading,
  failed,
  refreshing,
  searchText,
  onSearch,
  onRefresh,
}: SearchViewProps) {
  const { naming } = useSettings();
  const [typed, setTyped] = useState('');
  // A ref and not state: changing the timer needs no render, and the cleanup below reads whichever
  // timer is the latest.
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending submit on unmount, so onSearch is not called for a view that is gone.
  useEffect(() => () => clearTimeout(submitTimer.current), []);

  const submit = () => {
    Keyboard.dismiss();
    // A second submit within the delay replaces the first, so onSearch runs once, with the later
    // text.
    clearTimeout(submitTimer.current);
    // The text as it was at submission; keys pressed during the delay don't alter what is
    // searched. An empty text is passed on too, which brings the grid back.
    const text = typed;
    submitTimer.current = setTimeout(() => onSearch(text), SUBMIT_DELAY_MS);
  };

  const placeholder = `${namingWord(naming, 'establishment')} ${strings('register.or')} ${namingWord(naming, 'products')}`;

  // One element serves both the failure page and the grid, so either can be pulled to load again.
  // The results have no such control.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  let body;
  // The order of these branches matters. A load that is not a pull to refresh replaces everything
  // with the spinner; a pull to refresh leaves the body in place, because removing it would take
  // the RefreshControl away in mid-gesture.
  if (loading && !refreshing) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator
          color={projectColors.primary}
          size="large"
          testID="search.loading"
          aria-label={strings('accessibility.loading')}
        />
      </View>
    );
  } else if (searchText !== '') {
    // Tested before failed, since a search does not need the categories: a failed category load
    // must not block the results.
    body = <SearchTab text={searchText} />;
  } else if (failed) {
    // The scroll view is there for the pull gesture, and flexGrow lets the short content fill the
    // height.
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <NoInternetContainer />
      </ScrollView>
    );
  } else {
    // Also reached with an empty list, which shows the heading alone and can still be pulled.
    body = <CategoryGrid categories={categories} refreshControl={refreshControl} />;
  }

  return (
    <SafeArea style={styles.screen}>
      <View style={styles.searchBox}>
        <MaterialIcons name="search" size={22} color={projectColors.inactiveTintColor} />
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={submit}
          placeholder={placeholder}
          placeholderTextColor="rgba(0, 0, 0, 0.4)"
          returnKeyType="search"
          autoCorrect={false}
          aria-label={placeholder}
          testID="search.input"
        />
      </View>
      {body}
    </SafeArea>
  );
}

/**
 * The refresh control is made by SearchView and passed down, so the grid knows nothing about
 * loading.
 */
type CategoryGridProps = {
  categories: Category[];
  refreshControl: ReactElement<ComponentProps<typeof RefreshControl>>;
};

function CategoryGrid({ categories, refreshControl }: CategoryGridProps) {
  const { width } = useWindowDimensions();
  // On a screen 390 wide a tile is 170 by 75. The grid's padding of 15 on both sides leaves cells
  // of 180, so with the tiles pushed to the outer edges there are 20 between them. Below a width
  // of 240 the height would turn negative, hence the floor of 0.
  const tile = { width: width / 2 - 25, height: Math.max(width / 2 - 120, 0) };
  return (
    <FlatList
      data={categories}
      numColumns={2}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={<Text style={styles.heading}>{strings('home.categories')}</Text>}
      renderItem={({ item, index }) => (
        <View style={[styles.cell, index % 2 === 0 ? styles.leftCell : styles.rightCell]}>
          <CategoryTile category={item} size={tile} />
        </View>
      )}
      refreshControl={refreshControl}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.grid}
      showsVerticalScrollIndicator={false}
      testID="search.categories"
    />
  );
}

type CategoryTileProps = { category: Category; size: { width: number; height: number } };

function CategoryTile({ category, size }: CategoryTileProps) {
  // Opens the results route on its establishments tab. The name is passed along beside the filter,
  // and the filter member search_category_name carries the category's id, not its name.
  const open = () =>
    NavigationActions.navigate(Routes.SEARCH_FILTER, {
      screen: Routes.SHOP_SEARCH,
      params: {
        name: category.category_name,
        queryParam: { search_category_name: category.category_id },
      },
    });
  return (
    <Pressable role="button" aria-label={category.category_name} onPress={open} style={size}>
      <CachedImage
        source={{ uri: category.category_image }}
        decorative
        style={[styles.tileImage, size]}
      />
      <View style={styles.tileLabel}>
        <Text style={styles.tileName} numberOfLines={2}>
          {category.category_name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The label lies over the top left corner of the tile, and its radius of 6 matches the image's so
 * that the corners coincide. The bottom padding of the grid keeps the last row clear of the
 * floating banners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#f2f2f2',
  },
  input: {
    flex: 1,
    height: 44,
    marginLeft: 8,
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h4,
    color: '#333',
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  grid: { paddingHorizontal: 15, paddingBottom: FLOATING_BANNERS_SPACE },
  heading: { ...fonts.fontStyles.mediumTitle, marginVertical: 12 },
  cell: { flex: 1, marginBottom: 15 },
  leftCell: { alignItems: 'flex-start' },
  rightCell: { alignItems: 'flex-end' },
  tileImage: { borderRadius: 6 },
  tileLabel: {
    position: 'absolute',
    top: 0,
    left: 0,
    maxWidth: '100%',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
  },
  tileName: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.h5, color: '#fff' },
});
