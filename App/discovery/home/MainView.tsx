// Draws the home from what MainScreen holds: the content, the nothing-found view or the failure view.
import { createContext, memo, use, useMemo, useRef, type ReactElement } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { DefaultImages } from '@/core/config/images';
import { Routes } from '@/core/navigation/Routes';
import type { AppParamList, AppRouteName } from '@/core/navigation/types';
import { strings } from '@/core/texts/strings';
import { FLOATING_BANNERS_SPACE } from '@/core/widgets/floatingBanners';
import { NoInternetContainer } from '@/core/widgets/NoInternetContainer';
import { useSteadyHandler } from '@/core/utils/useSteadyHandler';
import { SafeArea } from '@/core/widgets/SafeArea';
import type { Outlet } from '@/core/records/outlet';

import { Address } from './Address';
import { Carousel } from './Carousel';
import { HomeList } from './HomeList';
import { Input } from './Input';
import { usePagingArm } from './pagingArm';
import type { Banner, Category, Segment } from '../../core/records/homeRecords';

/** Scroll events reach the paging test at most this often. */
export const SCROLL_EVENT_INTERVAL_MS = 400;

export type ScrollMetrics = Pick<
  NativeScrollEvent,
  'layoutMeasurement' | 'contentOffset' | 'contentSize'
>;

/** The routes the home opens by name alone. */
export type ParamlessRoute = {
  [Name in AppRouteName]: undefined extends AppParamList[Name] ? Name : never;
}[AppRouteName];

export type MainViewProps = {
  establishmentTitle: string;
  restaurants: readonly Outlet[];
  segments: readonly Segment[];
  categories: readonly Category[];
  /** null while not loaded. */
  banners: readonly Banner[] | null;
  page: number;
  page_total: number;
  segmentPage: { page: number; page_total: number };
  onFetchSegments: () => unknown;
  shopLoading: boolean;
  onMomentum: boolean;
  setOnMomentum: (unarmed: boolean) => void;
  isCloseToBottom: (metrics: ScrollMetrics) => boolean;
  onEndReached: () => unknown;
  err: boolean;
  showRestaurants: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  isFranchise: boolean;
  onNavigate: (route: ParamlessRoute) => void;
};

export function MainView(props: MainViewProps) {
  const { err, isFranchise, isRefreshing, onRefresh, onNavigate, showRestaurants } = props;
  const refresh = useSteadyHandler(onRefresh);
  // The same element while the indicator stays as it is, so that the list holding it is not drawn again.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={refresh}
        colors={REFRESH_COLORS}
        tintColor={projectColors.primary}
      />
    ),
    [isRefreshing, refresh],
  );

  if (err) {
    return (
      <SafeArea style={styles.screen}>
        <AddressHeading />
        <SearchBox onNavigate={onNavigate} />
        <ScrollView
          refreshControl={refreshControl}
          contentContainerStyle={styles.grow}
          testID="home.error"
        >
          <NoInternetContainer />
        </ScrollView>
      </SafeArea>
    );
  }

  return (
    <SafeArea style={styles.screen}>
      {showRestaurants ? (
        <Content {...props} refreshControl={refreshControl} />
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.emptyContent}
          refreshControl={refreshControl}
          testID="home.scroll"
        >
          <AddressHeading />
          {isFranchise ? null : <SearchBox onNavigate={onNavigate} />}
          <View style={styles.empty} testID="home.empty">
            <Image source={DefaultImages.noRestaurants} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>
              {strings('home.noEstablishments', { establishment: props.establishmentTitle })}
            </Text>
          </View>
        </ScrollView>
      )}
    </SafeArea>
  );
}

// The address the feed is for stands where a page title would: it is the home's heading.
function AddressHeading() {
  return (
    <View role="heading" aria-level={1}>
      <Address />
    </View>
  );
}

const SearchBox = memo(function SearchBox({ onNavigate }: Pick<MainViewProps, 'onNavigate'>) {
  return (
    <Input
      placeholder={strings('home.searchPlaceholder')}
      onPress={() => onNavigate(Routes.SEARCH)}
      testID="home.search"
    />
  );
});

const REFRESH_COLORS = [projectColors.primary];

// One empty list while the banners load, so that the carousel is not drawn again for a new one.
const NO_BANNERS: readonly Banner[] = [];

type HeaderRows = Pick<MainViewProps, 'segments' | 'categories' | 'banners'>;

/**
 * The lists of the rows above the establishments. They reach those rows past the list of establishments
 * that holds them: a banner, category or segment reply draws its row again, and not that list.
 */
const HeaderRowsContext = createContext<HeaderRows>({
  segments: [],
  categories: [],
  banners: null,
});

type HeaderProps = Pick<
  MainViewProps,
  'establishmentTitle' | 'segmentPage' | 'onFetchSegments' | 'isFranchise' | 'onNavigate'
>;

/** Everything above the establishments; drawn again only when one of its own lists changes. */
const Header = memo(function Header({
  establishmentTitle,
  segmentPage,
  onFetchSegments,
  isFranchise,
  onNavigate,
}: HeaderProps) {
  const { segments, categories, banners } = use(HeaderRowsContext);
  return (
    <>
      <AddressHeading />
      {isFranchise ? null : (
        <>
          <SearchBox onNavigate={onNavigate} />
          <HomeList
            isSegment
            horizontal
            data={segments}
            page={segmentPage.page}
            total_page={segmentPage.page_total}
            onEndReachFunction={onFetchSegments}
            testID="home.segments"
          />
        </>
      )}
      {banners === null || banners.length > 0 ? <Carousel data={banners ?? NO_BANNERS} /> : null}
      <Text style={styles.title} role="heading" aria-level={2}>
        {strings('home.categories')}
      </Text>
      <HomeList isCategory horizontal data={categories} testID="home.categories" />
      <Text style={styles.title} role="heading" aria-level={2}>
        {strings('home.establishment', { establishment: establishmentTitle })}
      </Text>
    </>
  );
});

/**
 * The content state: one windowed list of the establishments, with everything above them as its
 * header, that pages by its own scroll events. The list is drawn again for its own entries and paging,
 * not for the rows of its header, nor for new handlers of the same operations.
 */
function Content({
  establishmentTitle,
  restaurants,
  segments,
  categories,
  banners,
  page,
  page_total,
  segmentPage,
  onFetchSegments,
  shopLoading,
  onMomentum,
  setOnMomentum,
  isCloseToBottom,
  onEndReached,
  isFranchise,
  onNavigate,
  refreshControl,
}: MainViewProps & { refreshControl: ReactElement<RefreshControlProps> }) {
  // Read by each scroll event as it comes: in the browser the scroll that follows a wheel turn may
  // reach a handler drawn before the turn armed paging.
  const armed = useRef(!onMomentum);
  const arm = useSteadyHandler(() => {
    armed.current = true;
    setOnMomentum(false);
  });
  const pagingArm = usePagingArm(arm);
  const onScroll = useSteadyHandler(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (armed.current && !shopLoading && isCloseToBottom(nativeEvent)) void onEndReached();
  });
  const rows = useMemo(() => ({ segments, categories, banners }), [segments, categories, banners]);
  const header = useMemo(
    () => (
      <Header
        establishmentTitle={establishmentTitle}
        segmentPage={segmentPage}
        onFetchSegments={onFetchSegments}
        isFranchise={isFranchise}
        onNavigate={onNavigate}
      />
    ),
    [establishmentTitle, segmentPage, onFetchSegments, isFranchise, onNavigate],
  );

  return (
    <HeaderRowsContext value={rows}>
      <HomeList
        isEstablishment
        data={restaurants}
        page={page}
        total_page={page_total}
        ListHeaderComponent={header}
        // About the cards below the header on a phone's first screen.
        initialNumToRender={6}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
        onScroll={onScroll}
        {...pagingArm}
        testID="home.scroll"
      />
    </HeaderRowsContext>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  grow: { flexGrow: 1 },
  // The last card and the paging spinner can be scrolled clear of the tab bar and its banners.
  content: { paddingBottom: FLOATING_BANNERS_SPACE },
  emptyContent: { paddingBottom: FLOATING_BANNERS_SPACE },
  title: {
    marginHorizontal: 15,
    marginTop: 10,
    fontFamily: fonts.type.bold,
    fontSize: fonts.size.h1,
    // A fixed line, so that the rows below stay put when the font arrives.
    lineHeight: 20,
    color: '#333',
  },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyPicture: { width: 200, height: 150, opacity: 0.8 },
  emptyText: {
    marginTop: 15,
    fontFamily: fonts.type.emphasis,
    fontSize: fonts.size.h3,
    color: '#333',
  },
});
