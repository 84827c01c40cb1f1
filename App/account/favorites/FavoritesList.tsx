// The favourites as loaded: a busy indicator until then, an empty-state text, or one row each. Removals
// change only this list's own copy.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import type { FavoriteOutlet } from '@/core/records/outlet';
import { strings } from '@/core/texts/strings';

import { FavoriteRow } from './FavoriteRow';

// Fixed in Portuguese whatever the device language.
const EMPTY_TITLE = 'Nenhum estabelecimento salvo';
const EMPTY_BODY = 'Salve quantos estabelecimentos desejar na sua lista de favoritos';

/**
 * `undefined` means not loaded yet and shows the indicator; an empty array means loaded with
 * nothing in it and shows the text.
 */
export type FavoritesListProps = { favorites: FavoriteOutlet[] | undefined };

const keyOf = (item: FavoriteOutlet) => item.outlet_key;

export function FavoritesList({ favorites }: FavoritesListProps) {
  // The prop last taken over, kept to notice a new load by identity; `shown` is the copy that
  // removals change.
  const [loaded, setLoaded] = useState(favorites);
  const [shown, setShown] = useState(favorites);
  // A new load replaces the copy, removals still showing included.
  if (loaded !== favorites) {
    // Setting state during render makes React run this component again before its children.
    // Storing the new prop ends the condition, which would otherwise loop.
    setLoaded(favorites);
    setShown(favorites);
  }

  // The list shown right now, for operations that run after the render that handed them out.
  const current = useRef(favorites);
  // Brings the ref in line after a new load, which changes `shown` without going through `show`.
  useLayoutEffect(() => {
    current.current = shown;
  }, [shown]);

  const show = useCallback((next: FavoriteOutlet[] | undefined) => {
    // Written at once, ahead of the render, so that removals in quick succession build on each
    // other: A, B, C without B and then without A leaves C.
    current.current = next;
    setShown(next);
  }, []);

  const removeFavorite = useCallback(
    (item: FavoriteOutlet) => {
      // `filter` builds a new array, so the remembered one stays intact for a rollback.
      const remembered = current.current;
      show(remembered?.filter((entry) => entry.outlet_key !== item.outlet_key));
      return remembered;
    },
    [show],
  );

  // Replaces the whole list instead of inserting one entry, which is how a row regains its old
  // place.
  const addFavorite = useCallback(
    (remembered: FavoriteOutlet[] | undefined) => show(remembered),
    [show],
  );

  if (shown === undefined) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator
          aria-label={strings('accessibility.loading')}
          color={projectColors.primary}
          testID="favorites.loading"
        />
      </View>
    );
  }
  // Also reached when the last row is removed.
  if (shown.length === 0) {
    return (
      <View style={[styles.page, styles.empty]}>
        <Text style={styles.emptyTitle}>{EMPTY_TITLE}</Text>
        <Text style={styles.emptyBody}>{EMPTY_BODY}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.page}
      data={shown}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <FavoriteRow item={item} removeFavorite={removeFavorite} addFavorite={addFavorite} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  emptyTitle: { fontFamily: fonts.type.bold, fontSize: fonts.size.h3, color: '#333' },
  emptyBody: {
    marginTop: 8,
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h5,
    color: '#999',
    textAlign: 'center',
  },
});
