// The products tab of the search results for a category, a segment or a banner; it loads on every focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ProductSearchPageProps } from '@/core/navigation/types';
import type { MenuItem } from '@/core/records/menuItem';

import { SearchResults } from './SearchResults';
import { filterProducts } from './searchRequests';
import { useSearchPosition } from './useSearchPosition';

export function ProductSearchScreen({ queryParam, hideProductTab }: ProductSearchPageProps) {
  const position = useSearchPosition();
  const [results, setResults] = useState<MenuItem[]>([]);
  // Starts true and is only ever set to false, so a load on a later focus runs behind the cards
  // already shown, without a spinner.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // Read at each focus; a reply counts only while it answers the latest load of a mounted page.
  const latest = useRef({ position, filter: queryParam.queryParam, hideProductTab });
  const loads = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    // Changed props or a new position only refresh the ref; the focus callback has no
    // dependencies, so they start no load and are used at the next focus.
    latest.current = { position, filter: queryParam.queryParam, hideProductTab };
  }, [position, queryParam, hideProductTab]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Numbers each load: if focus two starts before reply one arrives, that reply holds 1
      // against a counter of 2 and is dropped.
      const load = ++loads.current;
      const { position: at, filter, hideProductTab: hide } = latest.current;
      filterProducts(at, filter).then(
        (list) => {
          if (!mounted.current || load !== loads.current) return;
          // An empty list hides the tab, whereas undefined counts as a failure; the earlier
          // results stay in state behind the failure view until a good reply clears the flag.
          if (list !== undefined && list.length === 0) {
            hide();
            return;
          }
          if (list === undefined) setFailed(true);
          else {
            setResults(list);
            setFailed(false);
          }
          setLoading(false);
        },
        () => {
          if (!mounted.current || load !== loads.current) return;
          setFailed(true);
          setLoading(false);
        },
      );
    }, []),
  );

  return <SearchResults failed={failed} loading={loading} products={results} />;
}
