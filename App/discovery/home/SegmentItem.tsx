// A segment tile of the home: a tap opens the establishments of that segment.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { CachedImage } from '@/core/utils/facade/CachedImage';

import type { Segment } from '../../core/records/homeRecords';
import { tileStyles } from './tileStyles';

// A tile is drawn again only for a new entry: the rows above the establishments are drawn again with
// every list that lands, and the tiles of the others stay as they are.
export const SegmentItem = memo(function SegmentItem({ item }: { item: Segment }) {
  const open = () =>
    NavigationActions.navigate(Routes.SEARCH_FILTER, {
      screen: Routes.SHOP_SEARCH,
      params: { name: item.segment_name, queryParam: { search_segment_name: item.segment_id } },
    });
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={open}
      accessibilityRole="button"
      aria-label={item.segment_name}
    >
      <CachedImage
        source={{ uri: item.image_url }}
        decorative
        resizeMode="cover"
        style={styles.picture}
      />
      <Text style={[tileStyles.name, styles.name]} numberOfLines={1}>
        {item.segment_name}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  picture: { width: 100, height: 50, borderRadius: 6 },
  name: { maxWidth: 100 },
});
