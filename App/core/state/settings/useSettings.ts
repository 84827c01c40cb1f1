// The accessor through which screens read the backend's words and switches, and the start-up fetches them.
import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../store';
import {
  getBonus as fetchBonus,
  getHomePageSize as fetchHomePageSize,
  getNaming as fetchNaming,
  getShowGender as fetchShowGender,
} from './settingsOperations';
import type { SettingsState } from './settingsTypes';

export type Settings = {
  getNaming(): Promise<void>;
  getBonus(): Promise<void>;
  getShowGender(): Promise<void>;
  getHomePageSize(): Promise<void>;
} & SettingsState;

export function useSettings(): Settings {
  const dispatch = useAppDispatch();
  const { naming, bonus, showGender, homePageSize } = useAppSelector((state) => state.settings);

  const getNaming = useCallback(() => dispatch(fetchNaming()), [dispatch]);
  const getBonus = useCallback(() => dispatch(fetchBonus()), [dispatch]);
  const getShowGender = useCallback(() => dispatch(fetchShowGender()), [dispatch]);
  const getHomePageSize = useCallback(() => dispatch(fetchHomePageSize()), [dispatch]);

  return useMemo(
    () => ({
      getNaming,
      getBonus,
      getShowGender,
      getHomePageSize,
      naming,
      bonus,
      showGender,
      homePageSize,
    }),
    [getNaming, getBonus, getShowGender, getHomePageSize, naming, bonus, showGender, homePageSize],
  );
}

/**
 * The backend's words alone, for the navigators that title their screens with them: the other
 * settings arriving do not draw every navigator again.
 */
export function useNaming(): SettingsState['naming'] {
  return useAppSelector((state) => state.settings.naming);
}
