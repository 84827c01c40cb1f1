// The "Search" tab: loads the food categories and keeps the submitted search text; SearchView draws it.
import { useCallback, useEffect, useState } from 'react';

import type { Category } from '@/core/records/homeRecords';

import { fetchCategories } from './searchRequests';
import { SearchView } from './SearchView';

export function SearchScreen() {
  const [categories, setCategories] = useState<Category[]>([]);
  // The first load starts as soon as the tab is first shown.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [searchText, setSearchText] = useState('');

  // On a failure the grid keeps what it had; the failure view shows until a load succeeds.
  const settle = useCallback(
    (load: Promise<Category[]>) =>
      load
        .then(
          (loaded) => {
            setCategories(loaded);
            setFailed(false);
          },
          () => setFailed(true),
        )
        .finally(() => setLoading(false)),
    [],
  );

  useEffect(() => {
    void settle(fetchCategories());
  }, [settle]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setLoading(true);
    await settle(fetchCategories());
    setRefreshing(false);
  }, [settle]);

  return (
    <SearchView
      categories={categories}
      loading={loading}
      failed={failed}
      refreshing={refreshing}
      searchText={searchText}
      onSearch={setSearchText}
      onRefresh={refresh}
    />
  );
}
