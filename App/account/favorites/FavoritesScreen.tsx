// The customer's favourite establishments, fetched again each time the screen comes to the front.
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import type { RootState } from '@/core/state/store';
import type { FavoriteOutlet } from '@/core/records/outlet';

import { FavoritesList } from './FavoritesList';
import { fetchFavorites } from './favoritesRequests';

export type FavoritesScreenProps = StackScreenProps<RootStackParamList, typeof Routes.FAVORITES>;

export function FavoritesScreen(_props: FavoritesScreenProps) {
  const store = useStore<RootState>();
  const [favorites, setFavorites] = useState<FavoriteOutlet[] | undefined>(undefined);

  // On every focus, the first one too: a screen whose code arrived after it was opened has missed the
  // first focus event.
  useFocusEffect(
    useCallback(() => {
      // The busy indicator shows until the reply; a failed load leaves it for the next focus.
      setFavorites(undefined);
      fetchFavorites(store.getState().user.user.customer_key)
        .then(setFavorites)
        .catch(() => undefined);
    }, [store]),
  );

  return <FavoritesList favorites={favorites} />;
}
