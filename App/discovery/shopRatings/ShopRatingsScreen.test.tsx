/*
 * Opens the ratings screen with a shop record and checks its two sources separately: the header,
 * drawn from the record given in navigation, and the review rows, which come from a request of
 * their own. Cases that expect rows wait for a reviewer's name. Those that expect none wait with
 * ratingsAnswered, as there is nothing on the page to wait for. Faults are planted on the ratings
 * path after the record is fetched or before the page opens, so the page's request meets them.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { rootReducer } from '@/core/state/store';
import { readShopDetail, readShopDetailReply, type ShopDetail } from '@/core/records/shopDetail';

import { get } from '../../../dev-backend/testApi';
import { withDevBackend } from '../../../test/devBackend';
import { renderWithNavigation, withNavigation } from '../../../test/renderWithNavigation';
import { repliesLanded } from '../../../test/waits';
import { ShopRatingsScreen } from './ShopRatingsScreen';

withNavigation({ fakeTimers: false });
const devBackend = withDevBackend();

/**
 * Shared by the planted faults and the request counts, so it has to be the path the screen's fetch
 * uses.
 */
const RATINGS_PATH = '/api/v3/rating/ratings.html';

async function fetchDetail(outlet_key: string): Promise<ShopDetail> {
  const detail = readShopDetailReply(await get('/shop/shop_info_detail.html', { outlet_key }));
  // Fails early for an unknown outlet_key, before a missing record reaches the screen.
  if (!detail) throw new Error(`no establishment ${outlet_key}`);
  return detail;
}

function openRatings(shopDetail: ShopDetail) {
  renderWithNavigation(configureStore({ reducer: rootReducer }), {
    screens: [Routes.APP_TABS, { name: Routes.SHOP_RATING, component: ShopRatingsScreen }],
  });
  // Returns without waiting for the reviews, so the header can be checked on its own.
  act(() => NavigationActions.navigate(Routes.SHOP_RATING, { shopDetail }));
}

/** Settles once the page's request has been answered and drawn. */
async function ratingsAnswered() {
  // The request reaching the backend isn't enough: its reply must also have been handled, or a
  // check that no review is shown would pass too early.
  await waitFor(async () => expect(await devBackend.requests(RATINGS_PATH)).toHaveLength(1));
  await repliesLanded();
}

describe('ShopRatingsScreen', () => {
  it('lists the published reviews under the average, each with its stars, date and text', async () => {
    openRatings(await fetchDetail('sp-bella-napoli'));

    expect(await screen.findByText('Mariana Alves')).toBeTruthy();
    const [request] = await devBackend.requests(RATINGS_PATH);
    // The status filter goes out with the request, so choosing the published reviews is left to
    // the backend.
    expect(request.query).toMatchObject({ outlet_key: 'sp-bella-napoli', status: '1' });

    // The header: the average with a decimal comma, its stars, the count.
    expect(screen.getByText('4,7')).toBeTruthy();
    expect(screen.getByLabelText('4,7 of 5 stars')).toBeTruthy();
    expect(screen.getByText('1284 avaliações no total')).toBeTruthy();

    // "4.5" arrives as text: drawn as four and a half stars, written 4,5.
    expect(screen.getByText('4,5')).toBeTruthy();
    expect(screen.getByLabelText('4,5 of 5 stars')).toBeTruthy();
    expect(screen.getByText('14/03/2025 20:41')).toBeTruthy();
    expect(screen.getByText(/Pizza chegou quentinha/)).toBeTruthy();

    // In the order received, a review without text has no text line; one still under moderation
    // is not asked for.
    const rows = screen.getAllByTestId('shopRatings.review');
    const names = ['Mariana Alves', 'João Pedro', 'Fernanda Costa'];
    // The count comes first, so an extra row fails here and the index into rows below is sure to
    // exist.
    expect(rows).toHaveLength(names.length);
    names.forEach((name, index) => expect(within(rows[index]).getByText(name)).toBeTruthy());
    expect(within(rows[1]).getByText('5,0')).toBeTruthy();
    // Looks inside the second row only, because other reviews do have a text line.
    expect(within(rows[1]).queryByTestId('shopRatings.reviewText')).toBeNull();
    expect(within(rows[2]).getByTestId('shopRatings.reviewText')).toHaveTextContent(
      'A calabresa veio com pouco recheio.',
    );
    expect(screen.queryByText('Aguardando moderação.')).toBeNull();
  });

  // The first case has no fault and uses a shop without reviews. The others use sp-bella-napoli,
  // which has reviews, so an empty list there comes from the fault.
  it.each([
    ['has no reviews', undefined],
    ['cannot be reached', { drop: true }],
    ['refuses the request', { bodyStatus: 'failure' as const, bodyCode: 404, message: 'Não.' }],
    ['sends a body that is not JSON', { notJson: true }],
  ])('shows the header alone when the backend %s', async (_case, fault) => {
    const outlet_key = fault ? 'sp-bella-napoli' : 'cwb-adega-do-batel';
    const detail = await fetchDetail(outlet_key);
    if (fault) await devBackend.fault({ path: RATINGS_PATH, ...fault });
    openRatings(detail);
    await ratingsAnswered();

    expect(screen.getByText(`${detail.total_rating} avaliações no total`)).toBeTruthy();
    // Matches one digit, a comma and one digit, such as "4,7". getByText fails on more than one
    // match, so this also shows that no review score is on the page.
    expect(screen.getByText(/^\d,\d$/)).toBeTruthy();
    expect(screen.queryByText('Mariana Alves')).toBeNull();
  });

  it('lists the reviews a reply carries whatever its status says', async () => {
    const review = {
      rating_id: 9,
      customer_name: 'Rita Lopes',
      review_average: 4,
      created_datetime: '01/02/2025 12:00',
      review_text: '',
    };
    // A failure status in the body together with a filled data list: the rows must follow the
    // data, not the status.
    await devBackend.fault({
      path: RATINGS_PATH,
      bodyStatus: 'failure',
      bodyCode: 200,
      data: [review],
    });
    openRatings(await fetchDetail('sp-bella-napoli'));
    expect(await screen.findByText('Rita Lopes')).toBeTruthy();
    expect(screen.getAllByTestId('shopRatings.review')).toHaveLength(1);
  });

  it('keeps an average sent as text and a missing count readable', () => {
    // The average arrives as the text '3.25' and is shown rounded to one decimal, 3,3.
    // total_rating is left out and reads as 0. Both are checked at once, as the header doesn't
    // wait for the reviews.
    const detail = readShopDetail({ outlet_key: 'x', avg_rating: '3.25' }) as ShopDetail;
    openRatings(detail);
    expect(screen.getByText('3,3')).toBeTruthy();
    expect(screen.getByText('0 avaliações no total')).toBeTruthy();
  });
});
