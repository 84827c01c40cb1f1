// The one list widget of the home and the search results: segments, categories, establishments or
// products, each with its own tile or card and its own placeholders while it has no entries.
import { useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { projectColors } from '@/core/config/colors';
import { strings } from '@/core/texts/strings';
import type { MenuItem } from '@/core/records/menuItem';
import type { Outlet } from '@/core/records/outlet';

import { CategoryItem } from './CategoryItem';
import {
  CategoryPlaceholders,
  EstablishmentPlaceholders,
  SegmentPlaceholders,
} from './HomeListPlaceholders';
import { ProductItem } from './ProductItem';
import type { Category, Segment } from '../../core/records/homeRecords';
import { RestaurantItem } from './RestaurantItem';
import { SegmentItem } from './SegmentItem';

/** What goes on to the underlying list untouched (the search screens pass the space below the content). */
export type HomeListPassThrough = Omit<
  FlatListProps<unknown>,
  | 'data'
  | 'renderItem'
  | 'horizontal'
  | 'numColumns'
  | 'keyExtractor'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'ItemSeparatorComponent'
>;

type Paging = {
  horizontal?: boolean;
  /** The product grids use 2. */
  numColumns?: number;
  /** 20 points at both sides instead of 15. */
  shouldHaveSpace?: boolean;
  total_page?: number;
  page?: number;
  /** The end-of-list load; not run again until the one before has returned. */
  onEndReachFunction?: () => unknown;
};

type NoKind = { isSegment?: false; isCategory?: false; isEstablishment?: false; isProduct?: false };

/** The kind: the caller sets exactly one flag, which fixes the entries it gives. */
type Kind =
  | (Omit<NoKind, 'isSegment'> & { isSegment: true; data: readonly Segment[] })
  | (Omit<NoKind, 'isCategory'> & { isCategory: true; data: readonly Category[] })
  | (Omit<NoKind, 'isEstablishment'> & { isEstablishment: true; data: readonly Outlet[] })
  | (Omit<NoKind, 'isProduct'> & { isProduct: true; data: readonly MenuItem[] });

export type HomeListProps = Kind & Paging & HomeListPassThrough;

/** More pages may follow: both paging values are set and the total has not fallen below the page. */
export const mayHaveMorePages = (total_page?: number, page?: number): boolean =>
  !!total_page && !!page && total_page >= page;

type InnerListProps<T> = Paging &
  HomeListPassThrough & {
    data: readonly T[];
    renderItem: ListRenderItem<T>;
    placeholder: ReactElement | null;
  };

const keyOfPosition = (_entry: unknown, index: number) => String(index);

function PagedList<T>({
  data,
  renderItem,
  placeholder,
  horizontal,
  numColumns,
  shouldHaveSpace = false,
  total_page,
  page,
  onEndReachFunction,
  contentContainerStyle,
  ...rest
}: InnerListProps<T>) {
  const busy = useRef(false);
  const more = mayHaveMorePages(total_page, page);

  const onEndReached = async () => {
    if (!onEndReachFunction || !mayHaveMorePages(total_page, page) || busy.current) return;
    busy.current = true;
    try {
      await onEndReachFunction();
    } catch {
      // The owner of the load reports its failure; the list only waits for it to end.
    } finally {
      busy.current = false;
    }
  };

  return (
    <FlatList<T>
      {...(rest as Omit<FlatListProps<T>, 'data' | 'renderItem'>)}
      // The same columns for the whole life of the list: FlatList cannot change them on the fly.
      key={`columns-${numColumns ?? 1}`}
      data={data}
      renderItem={renderItem}
      horizontal={horizontal}
      numColumns={numColumns}
      keyExtractor={keyOfPosition}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      ItemSeparatorComponent={horizontal ? HorizontalGap : VerticalGap}
      ListEmptyComponent={placeholder}
      ListFooterComponent={
        more ? (
          <ActivityIndicator
            color={projectColors.primary}
            style={styles.footer}
            aria-label={strings('accessibility.loading')}
            testID="homeList.loadingMore"
          />
        ) : (
          <View style={styles.footer} />
        )
      }
      contentContainerStyle={[
        shouldHaveSpace ? styles.wideSpace : styles.space,
        contentContainerStyle,
      ]}
    />
  );
}

const HorizontalGap = () => <View style={styles.horizontalGap} />;
const VerticalGap = () => <View style={styles.verticalGap} />;

type ListOf<T> = Omit<InnerListProps<T>, 'renderItem' | 'placeholder'>;

const renderSegment: ListRenderItem<Segment> = ({ item }) => <SegmentItem item={item} />;
const renderCategory: ListRenderItem<Category> = ({ item }) => <CategoryItem item={item} />;
const renderOutlet: ListRenderItem<Outlet> = ({ item }) => <RestaurantItem item={item} />;
const renderProduct: ListRenderItem<MenuItem> = ({ item }) => <ProductItem item={item} />;

export const HomeSegmentList = (props: ListOf<Segment>) => (
  <PagedList {...props} renderItem={renderSegment} placeholder={<SegmentPlaceholders />} />
);

export const HomeCategoryList = (props: ListOf<Category>) => (
  <PagedList {...props} renderItem={renderCategory} placeholder={<CategoryPlaceholders />} />
);

export const HomeEstablishmentList = (props: ListOf<Outlet>) => (
  <PagedList {...props} renderItem={renderOutlet} placeholder={<EstablishmentPlaceholders />} />
);

// An empty product list shows nothing at all.
export const HomeProductList = (props: ListOf<MenuItem>) => (
  <PagedList {...props} renderItem={renderProduct} placeholder={null} />
);

export function HomeList(props: HomeListProps) {
  if (props.isSegment) {
    const { isSegment: _kind, ...rest } = props;
    return <HomeSegmentList {...rest} />;
  }
  if (props.isCategory) {
    const { isCategory: _kind, ...rest } = props;
    return <HomeCategoryList {...rest} />;
  }
  if (props.isEstablishment) {
    const { isEstablishment: _kind, ...rest } = props;
    return <HomeEstablishmentList {...rest} />;
  }
  const { isProduct: _kind, ...rest } = props;
  return <HomeProductList {...rest} />;
}

const styles = StyleSheet.create({
  space: { paddingVertical: 15, paddingHorizontal: 15 },
  wideSpace: { paddingVertical: 15, paddingHorizontal: 20 },
  horizontalGap: { width: 10 },
  verticalGap: { height: 10 },
  footer: { width: 20, height: 20 },
});
