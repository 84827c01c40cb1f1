// The establishments tab of the search results for a category, a segment or a banner.
import { useEffect, useRef, useState } from 'react';

import type { ShopSearchPageProps } from '@/core/navigation/types';
import { getRestaurantDTO } from '@/core/state/shop/getRestaurantDTO';
import type { Outlet } from '@/core/records/outlet';

import { SearchResults } from './SearchResults';
import { filterEstablishments } from './searchRequests';
import { useSearchPosition } from './useSearchPosition';

/**
 * Tells an empty list from a missing one: the first removes this tab, the second shows the failure
 * view.
 */
export function ShopSearchScreen({ queryParam, hideEstablishmentTab }: ShopSearchPageProps) {
  const position = useSearchPosition();
  const [results, setResults] = useState<Outlet[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // One load per opening of the results route, with what it was opened with.
  const opening = useRef({ position, filter: queryParam.queryParam, hideEstablishmentTab });
  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after unmounting neither sets state nor
    // hides a tab.
    let mounted = true;
    const { position: at, filter, hideEstablishmentTab: hide } = opening.current;
    filterEstablishments(at, filter).then(
      (list) => {
        if (!mounted) return;
        // Returns without ending the loading state, so no empty page flashes up before the tab is
        // taken away.
        if (list !== undefined && list.length === 0) {
          hide();
          return;
        }
        // Undefined means that the reply held no list, which counts as a failure although the
        // request itself succeeded.
        if (list === undefined) setFailed(true);
        else setResults(getRestaurantDTO(list));
        setLoading(false);
      },
      () => {
        // A rejected request ends in the same failure view.
        if (!mounted) return;
        setFailed(true);
        setLoading(false);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return <SearchResults failed={failed} loading={loading} outlets={results} />;
}
