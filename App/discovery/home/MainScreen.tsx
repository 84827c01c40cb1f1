// The home feed: loads the segments, banners, establishments and categories for the delivery address.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import { isFranchiseVendor } from '@/core/config/whiteLabel';
import { ResponseError } from '@/core/http/errors';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import {
  getBanners,
  getCategories,
  getRestaurants,
  getSegments,
  type ShopOperation,
  type WithShopState,
} from '@/core/state/shop/shopOperations';
import { useShop } from '@/core/state/shop/useShop';
import { useAppDispatch, useAppSelector } from '@/core/state/store';
import { loadSharedChunkWhenIdle } from '@/core/utils/sharedChunk';

import { MainView, type ParamlessRoute, type ScrollMetrics } from './MainView';

/** The pull-to-refresh indicator goes this long after each full load starts, done or not. */
export const REFRESH_INDICATOR_MS = 1500;
const SEGMENT_LIMIT = 20;
// The segment row never asks for more: the home shows the first page of segments only.
const SEGMENT_PAGE = { page: 1, page_total: 0 };

// "erro" as a word of its own, in any letter case: "Erro ao carregar", but not "Serro".
const WORD_CHAR = '0-9A-Za-zÀ-ÖØ-öø-ÿ';
const ERROR_WORD = new RegExp(`(^|[^${WORD_CHAR}])erro($|[^${WORD_CHAR}])`, 'i');

/**
 * The home shows its no-connection view for a request that got no reply or an HTTP error status, and
 * for a message that says "erro" (the client's own fallback says so too). A refusal with a harmless
 * message, and the empty first page (an empty message), only leave their row empty.
 */
export const countsAsError = (failure: unknown): boolean => {
  if (failure instanceof ResponseError && failure.exchangeFailed) return true;
  return failure instanceof Error && ERROR_WORD.test(failure.message);
};

/** The end of the content is in view, give or take 5 points. */
export const isCloseToBottom = ({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics) =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - 5;

// An address without a position (or with empty texts for it) sends none.
const coordinateOf = (value: number | string | undefined) => (value === '' ? undefined : value);

const positionOf = ({
  latitude,
  longitude,
}: {
  latitude?: number | string;
  longitude?: number | string;
}) => ({ lat: coordinateOf(latitude), lng: coordinateOf(longitude) });

type ShopDispatch = ThunkDispatch<WithShopState, unknown, UnknownAction>;

const navigateTo = (route: ParamlessRoute) => NavigationActions.navigate(route);

export function MainScreen() {
  const dispatch = useAppDispatch();
  const shop = useShop();
  // The customer's key alone: the order counts and the profile changing do not draw the feed again.
  const customerKey = useAppSelector((state) => state.user.user.customer_key);
  // The two settings the home reads, each on its own: the others arriving, or other words, do not draw
  // the whole feed again.
  const establishmentWord = useAppSelector((state) => state.settings.naming.establishment);
  const homePageSize = useAppSelector((state) => state.settings.homePageSize);
  // The record itself: every address action replaces it, which is what reloads the home.
  const addressRecord = useAppSelector((state) => state.user.address);
  const isFranchise = isFranchiseVendor();

  const [err, setErr] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [showRestaurants, setShowRestaurants] = useState(true);
  const [shopLoading, setShopLoading] = useState(false);
  const [onMomentum, setOnMomentum] = useState(true);

  // Each full load gets a number; replies of an older one are dropped, so that a slow reply for the
  // previous address or an earlier pull never lands over the current lists.
  const generation = useRef(0);
  const mounted = useRef(true);
  const nextPageRunning = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      generation.current += 1;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  /** Runs a shop operation whose changes reach the store only while its load is still current. */
  const run = useCallback(
    (operation: ShopOperation, loadNumber: number) =>
      dispatch((innerDispatch, getState, extra) => {
        const guarded = ((action: UnknownAction) =>
          generation.current === loadNumber ? innerDispatch(action) : action) as ShopDispatch;
        return operation(guarded, getState, extra);
      }),
    [dispatch],
  );

  const position = () => positionOf(addressRecord.default_address);
  const restaurantsQuery = (page: number) => ({
    customer_key: customerKey,
    ...position(),
    limit: homePageSize,
    page,
  });

  /** Starts the four loads together; none waits for another. */
  const startLoads = () => {
    const loadNumber = ++generation.current;
    const current = () => generation.current === loadNumber;
    const { lat, lng } = position();

    // Replies are drawn one after another as they land, so the order they are asked in is the order
    // the rows fill: the banners and the category tiles first, the largest pictures of the first
    // screen; then the establishments; the small segment tiles last.
    run(getBanners({ lat, lng }), loadNumber).catch((failure: unknown) => {
      if (!current()) return;
      if (countsAsError(failure)) setErr(true);
      else shop.clearBanners();
    });
    run(getCategories(), loadNumber).catch(() => {
      if (current()) setErr(true);
    });
    void shop.setPage(1);
    void shop.setPageTotal(0);
    run(getRestaurants(restaurantsQuery(1)), loadNumber)
      .then(
        () => {
          if (current()) setShowRestaurants(true);
        },
        (failure: unknown) => {
          if (!current()) return;
          setShowRestaurants(false);
          if (countsAsError(failure)) setErr(true);
        },
      )
      // The home is drawn once its establishments are in: what the next screen needs comes after.
      .finally(loadSharedChunkWhenIdle);
    if (!isFranchise) {
      run(getSegments({ page: 1, limit: SEGMENT_LIMIT, lat, lng }), loadNumber).catch(
        (failure: unknown) => {
          if (current() && countsAsError(failure)) setErr(true);
        },
      );
    }

    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) setIsRefreshing(false);
    }, REFRESH_INDICATOR_MS);
    timers.current.add(timer);
  };

  // A new address record shows the content state again at once; its loads start in the effect below.
  const [loadedFor, setLoadedFor] = useState(addressRecord);
  if (loadedFor !== addressRecord) {
    setLoadedFor(addressRecord);
    setShowRestaurants(true);
    setErr(false);
  }

  const startOver = useEffectEvent(() => {
    StatusBar.setBarStyle('dark-content');
    shop.clear();
    startLoads();
  });

  // The first mount and every new address record start over from empty lists.
  useEffect(() => {
    startOver();
  }, [addressRecord]);

  const onRefresh = () => {
    setIsRefreshing(true);
    setErr(false);
    startLoads();
  };

  const onEndReached = async () => {
    const { page, page_total } = shop;
    if (!page_total || !page || page_total < page || nextPageRunning.current) return;
    nextPageRunning.current = true;
    setShopLoading(true);
    const loadNumber = generation.current;
    try {
      await run(getRestaurants(restaurantsQuery(page + 1)), loadNumber);
      if (generation.current === loadNumber) {
        await shop.setPage(page + 1);
        setErr(false);
      }
    } catch (failure) {
      if (generation.current === loadNumber && countsAsError(failure)) setErr(true);
    } finally {
      nextPageRunning.current = false;
      if (mounted.current) setShopLoading(false);
    }
  };

  // Stable, like the navigation below, so that the rows above the establishments are not drawn again
  // with every page.
  const onFetchSegments = useCallback(
    () =>
      run(
        getSegments({
          page: 1,
          limit: SEGMENT_LIMIT,
          ...positionOf(addressRecord.default_address),
        }),
        generation.current,
      ).catch(() => undefined),
    [run, addressRecord],
  );

  return (
    <MainView
      establishmentTitle={establishmentWord ?? ''}
      restaurants={shop.restaurants}
      segments={shop.segments}
      categories={shop.categories}
      banners={shop.banners}
      page={shop.page}
      page_total={shop.page_total}
      segmentPage={SEGMENT_PAGE}
      onFetchSegments={onFetchSegments}
      shopLoading={shopLoading}
      onMomentum={onMomentum}
      setOnMomentum={setOnMomentum}
      isCloseToBottom={isCloseToBottom}
      onEndReached={onEndReached}
      err={err}
      showRestaurants={showRestaurants}
      isRefreshing={isRefreshing}
      onRefresh={onRefresh}
      isFranchise={isFranchise}
      onNavigate={navigateTo}
    />
  );
}
