// The fault sweep's table is complete: every request path of the endpoint table and every Google path
// the app calls has a row, each row names its path as the app sends it, and the sweep's test files run
// every row of every group.
import { readdirSync, readFileSync } from 'fs';

import { constants } from '@/core/config/endpoints';
import { GEOCODE_PATH } from '@/discovery/address/geocoding';
import { AUTOCOMPLETE_PATH, PLACE_DETAILS_PATH } from '@/discovery/address/placeSearch/googleMaps';

import { SWEEP_GROUPS, type SweepGroup } from '../test/faultSweep/rows';
import { rowsOfShare, type GoogleName, type Share } from '../test/faultSweep/sweep';

const GOOGLE_PATHS: Record<GoogleName, string> = {
  GOOGLE_GEOCODING: GEOCODE_PATH,
  GOOGLE_PLACE_AUTOCOMPLETE: AUTOCOMPLETE_PATH,
  GOOGLE_PLACE_DETAILS: PLACE_DETAILS_PATH,
};

/** Every request path the app can send, by its name. */
const PATHS: Record<string, string> = {
  ...Object.fromEntries(
    Object.entries(constants).filter(
      (entry): entry is [string, string] =>
        typeof entry[1] === 'string' && entry[1].startsWith('/api/'),
    ),
  ),
  ...GOOGLE_PATHS,
};

const ROWS = Object.values(SWEEP_GROUPS).flat();

/** The groups and shares that the sweep's test files beside this one run. */
function sharesRun(): { group: SweepGroup; share: Share }[] {
  const call = /runSweepGroup\('(\w+)'(?:,\s*\{\s*part:\s*(\d+),\s*of:\s*(\d+)\s*\})?\)/g;
  return readdirSync(__dirname)
    .filter((name) => /^faultSweep\..+\.test\.tsx$/.test(name))
    .flatMap((name) =>
      [...readFileSync(`${__dirname}/${name}`, 'utf8').matchAll(call)].map(
        ([, group, part, of]) => ({
          group: group as SweepGroup,
          share: { part: Number(part ?? 1), of: Number(of ?? 1) },
        }),
      ),
    );
}

describe('the fault sweep table', () => {
  it('has a row for every request path of the endpoint table and every Google path', () => {
    // The table was read: a filter that found nothing would leave nothing to miss.
    expect(Object.keys(PATHS).length).toBeGreaterThan(Object.keys(GOOGLE_PATHS).length);
    const covered = new Set<string>(ROWS.map((row) => row.endpoint));
    expect(Object.keys(PATHS).filter((name) => !covered.has(name))).toEqual([]);
  });

  it("names each row's path, and the query the table fixes for it, as the app sends them", () => {
    for (const row of ROWS) {
      const [page, fixed = ''] = PATHS[row.endpoint].split('?');
      expect({ endpoint: row.endpoint, path: row.path }).toEqual({
        endpoint: row.endpoint,
        path: page,
      });
      expect(row.query ?? {}).toMatchObject(Object.fromEntries(new URLSearchParams(fixed)));
    }
  });

  it('runs every row of every group once, in the shares of its test files', () => {
    const run = sharesRun();
    for (const [group, rows] of Object.entries(SWEEP_GROUPS)) {
      const indices = rows.map((_row, index) => index);
      const ran = run
        .filter((entry) => entry.group === group)
        .flatMap((entry) => rowsOfShare(indices, entry.share));
      expect({ group, ran: ran.sort((a, b) => a - b) }).toEqual({ group, ran: indices });
    }
  });
});
