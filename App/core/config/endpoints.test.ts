/*
 * Checks the shape of the endpoint table and its agreement with the module's named exports. The
 * module is imported twice, as a namespace to look exports up by name and by member for direct
 * checks.
 */
import * as endpoints from './endpoints';
import {
  constants,
  FETCH_POLICES_OF_PRIVACY,
  FETCH_TERMS_AND_CONDITIONS,
  LOGIN,
} from './endpoints';

/**
 * Keeps the entries that are request paths: the stock codes and the interval are numbers, and "R$"
 * and "Correios" do not start with a slash.
 */
const paths = Object.entries(constants).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].startsWith('/'),
);

describe('endpoint table', () => {
  it('joins prefix, area and page with nothing between them', () => {
    expect(LOGIN).toBe('/api/v3/user/login.html');
  });

  it.each(paths)('%s is a backend page path', (_, path) => {
    // Pages are lower-case letters and underscores, with at most a `slug` query; a new area has to
    // be added to this list as well as to the `Area` type.
    expect(path).toMatch(
      /^\/api\/v3\/(site|user|shop|transaction|category|rating)\/[a-z_]+\.html(\?slug=[a-z-]+)?$/,
    );
  });

  it('asks for ratings and pending ratings on one path', () => {
    expect(constants.RATINGS).toBe('/api/v3/rating/ratings.html');
    expect(constants.RATINGS_PENDING).toBe(constants.RATINGS);
  });

  it.each([
    [FETCH_POLICES_OF_PRIVACY, 'privacy-policy-app'],
    [FETCH_TERMS_AND_CONDITIONS, 'terms-and-conditions-app'],
  ])('%s keeps its slug when further parameters follow', (path, slug) => {
    // With "?" in place of "&", the slug would be read as "privacy-policy-app?vendor_id=7" and
    // `vendor_id` would be lost.
    const url = new URL(`${path}&vendor_id=7`, 'https://api.zelvora.com.br');
    expect(url.pathname).toBe('/api/v3/site/get_page_content.html');
    expect(url.searchParams.get('slug')).toBe(slug);
    expect(url.searchParams.get('vendor_id')).toBe('7');
  });

  it('offers each member of the table under its own name too', () => {
    const named = new Map<string, unknown>(Object.entries(endpoints));
    for (const [name, value] of Object.entries(constants)) expect(named.get(name)).toBe(value);
  });

  it('takes the Maps key from the build settings', () => {
    // test/setupEnv.ts gives the build settings of the test run
    expect(constants.APIKEY).toBe('test-maps-key');
  });
});
