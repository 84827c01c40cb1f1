// The one list widget of the home and the search results: segments, categories, establishments or
// products, each with its own tile or card and its own placeholders while it has no entries.
import {
  isValidElement,
  memo,
  useCallback,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { projectColors } from '@/core/config/colors';
import { strings } from '@/core/texts/strings';
import type { MenuItem } from '@/core/records/menuItem';
import type { Outlet } from '@/core/records/outlet';

import { CategoryItem } from './CategoryItem';
import {
  CategoryPlaceholders,
  ENTRY_GAP,
  EstablishmentPlaceholders,
  SegmentPlaceholders,
} from './HomeListPlaceholders';
import { ProductItem } from './ProductItem';
import type { Category, Segment } from '../../core/records/homeRecords';
import { establishmentCardHeight, RestaurantItem } from './RestaurantItem';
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
    /** The length of every entry, where the entries all have one: they are placed without measuring. */
    entryLength?: number;
  };

const keyOfPosition = (_entry: unknown, index: number) => String(index);

/** The list's space above and below its entries, and at its sides unless it asks for more. */
const EDGE_SPACE = 15;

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
  entryLength,
  contentContainerStyle,
  ListHeaderComponent,
  ...rest
}: InnerListProps<T>) {
  const busy = useRef(false);
  const headerLength = useRef(0);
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

  // Each entry's cell holds the gap after it, all but the last; the entries start below the list's top
  // space and the header (the callers change only the space below the entries).
  const getItemLayout = useCallback(
    (entries: ArrayLike<T> | null | undefined, index: number) => {
      const length = entryLength ?? 0;
      const last = index === (entries?.length ?? 0) - 1;
      return {
        length: last ? length : length + ENTRY_GAP,
        offset: EDGE_SPACE + headerLength.current + index * (length + ENTRY_GAP),
        index,
      };
    },
    [entryLength],
  );
  const fixedLayout = entryLength !== undefined && !horizontal && (numColumns ?? 1) === 1;

  // The header spans the whole width: it takes up the list's side and top space, and leaves that top
  // space below itself, above the first entry.
  const side = shouldHaveSpace
    ? styles.wideSpace.paddingHorizontal
    : styles.space.paddingHorizontal;
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerLength.current = event.nativeEvent.layout.height;
  }, []);
  const header = ListHeaderComponent ? (
    <View onLayout={onHeaderLayout}>
      {isValidElement(ListHeaderComponent) ? (
        ListHeaderComponent
      ) : (
        <HeaderOf component={ListHeaderComponent} />
      )}
    </View>
  ) : undefined;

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
      getItemLayout={fixedLayout ? getItemLayout : undefined}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      ItemSeparatorComponent={horizontal ? HorizontalGap : VerticalGap}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={
        header
          ? { marginHorizontal: -side, marginTop: -EDGE_SPACE, marginBottom: EDGE_SPACE }
          : undefined
      }
      ListEmptyComponent={placeholder}
      // Below the placeholders there is nothing: a footer there would jump when the entries come.
      ListFooterComponent={data.length > 0 ? <PagingFooter more={more} /> : null}
      contentContainerStyle={[
        shouldHaveSpace ? styles.wideSpace : styles.space,
        contentContainerStyle,
      ]}
    />
  );
}

function HeaderOf({ component: Component }: { component: ComponentType }) {
  return <Component />;
}

/**
 * Below the last entry: the busy indicator while more pages may follow, else an empty block of the
 * same size, so that the end of the list never moves when paging starts or stops.
 */
function PagingFooter({ more }: { more: boolean }) {
  return (
    <View style={styles.footer}>
      {more ? (
        <ActivityIndicator
          color={projectColors.primary}
          aria-label={strings('accessibility.loading')}
          testID="homeList.loadingMore"
        />
      ) : null}
    </View>
  );
}

const HorizontalGap = () => <View style={styles.horizontalGap} />;
const VerticalGap = () => <View style={styles.verticalGap} />;

type ListOf<T> = Omit<InnerListProps<T>, 'renderItem' | 'placeholder'>;

// The tiles a phone's width shows at first (100 and 150 points wide, 10 apart, after the list's 15):
// a row draws those as its reply lands and the rest once it has been laid out. The category tiles
// among them fetch their pictures at once.
const SEGMENTS_ON_FIRST_SCREEN = 4;
const CATEGORIES_ON_FIRST_SCREEN = 3;

const renderSegment: ListRenderItem<Segment> = ({ item }) => <SegmentItem item={item} />;
const renderCategory: ListRenderItem<Category> = ({ item, index }) => (
  <CategoryItem item={item} firstScreen={index < CATEGORIES_ON_FIRST_SCREEN} />
);
const renderOutlet: ListRenderItem<Outlet> = ({ item }) => <RestaurantItem item={item} />;
const renderProduct: ListRenderItem<MenuItem> = ({ item }) => <ProductItem item={item} />;

export const HomeSegmentList = (props: ListOf<Segment>) => (
  <PagedList
    initialNumToRender={SEGMENTS_ON_FIRST_SCREEN}
    {...props}
    renderItem={renderSegment}
    placeholder={<SegmentPlaceholders />}
  />
);

export const HomeCategoryList = (props: ListOf<Category>) => (
  <PagedList
    initialNumToRender={CATEGORIES_ON_FIRST_SCREEN}
    {...props}
    renderItem={renderCategory}
    placeholder={<CategoryPlaceholders />}
  />
);

export function HomeEstablishmentList(props: ListOf<Outlet>) {
  const { fontScale } = useWindowDimensions();
  return (
    <PagedList
      // The cards have one height: a few screens of them are drawn, a few at a time.
      windowSize={5}
      maxToRenderPerBatch={5}
      {...props}
      entryLength={establishmentCardHeight(fontScale)}
      renderItem={renderOutlet}
      placeholder={<EstablishmentPlaceholders />}
    />
  );
}

// An empty product list shows nothing at all.
export const HomeProductList = (props: ListOf<MenuItem>) => (
  <PagedList {...props} renderItem={renderProduct} placeholder={null} />
);

// A list is drawn again only when its own props change: the home's rows above the establishments keep
// theirs while the others fill.
export const HomeList = memo(function HomeList(props: HomeListProps) {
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
});

const styles = StyleSheet.create({
  space: { paddingVertical: EDGE_SPACE, paddingHorizontal: EDGE_SPACE },
  wideSpace: { paddingVertical: EDGE_SPACE, paddingHorizontal: 20 },
  horizontalGap: { width: ENTRY_GAP },
  verticalGap: { height: ENTRY_GAP },
  footer: { height: 20, alignItems: 'center', justifyContent: 'center' },
});
