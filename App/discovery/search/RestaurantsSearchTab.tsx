// The establishments found by a typed text, in the backend's order; the backend's match count goes to the tab title.
import { useCallback, useEffect } from 'react';

import { useAuth } from '@/core/state/user/useAuth';
import type { Outlet } from '@/core/records/outlet';

import { SearchResults } from './SearchResults';
import { searchEstablishments } from './searchRequests';
import { useLoad } from './useLoad';
import { useSearchPosition } from './useSearchPosition';

export type RestaurantsSearchTabProps = {
  text: string;
  onCount: (count: number) => void;
};

const NOTHING_YET: { outlets: Outlet[]; total: number } = { outlets: [], total: 0 };

export function RestaurantsSearchTab({ text, onCount }: RestaurantsSearchTabProps) {
  const position = useSearchPosition();
  const customerKey = useAuth().user?.customer_key;
  const search = useCallback(
    () => searchEstablishments(position, customerKey, text),
    [position, customerKey, text],
  );
  const { value, loading, failed } = useLoad(search, NOTHING_YET);

  // Only a reply reports a count: after a failure the title keeps the last one.
  useEffect(() => {
    if (value !== NOTHING_YET) onCount(value.total);
  }, [value, onCount]);

  return (
    <SearchResults failed={failed} loading={loading} spinnerTop={200} outlets={value.outlets} />
  );
}
