// The shimmering shapes each home list shows while its entries have not arrived, each as tall as what
// replaces it, so that nothing below moves when the entries come.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonPlaceholder } from '@/core/utils/facade/SkeletonPlaceholder';

import { establishmentCardHeight } from './RestaurantItem';
import { TILE_NAME } from './tileStyles';

const Box = SkeletonPlaceholder.Item;

/** Space between two entries of a list. */
export const ENTRY_GAP = 10;

const NAME_BAR = 8;

function Tiles({ count, width, height }: { count: number; width: number; height: number }) {
  // The name bar sits in the middle of the room a name line takes.
  const aroundBar = (TILE_NAME.line - NAME_BAR) / 2;
  return (
    <SkeletonPlaceholder>
      <View style={styles.row}>
        {Array.from({ length: count }, (_, index) => (
          <Box key={index} marginRight={ENTRY_GAP} testID="homeList.placeholder">
            <Box width={width} height={height} borderRadius={6} />
            <Box
              width={80}
              height={NAME_BAR}
              marginTop={TILE_NAME.gap + aroundBar}
              marginBottom={aroundBar}
              borderRadius={4}
            />
          </Box>
        ))}
      </View>
    </SkeletonPlaceholder>
  );
}

export const SegmentPlaceholders = () => <Tiles count={4} width={100} height={50} />;

export const CategoryPlaceholders = () => <Tiles count={3} width={150} height={80} />;

export function EstablishmentPlaceholders() {
  const { fontScale } = useWindowDimensions();
  const height = establishmentCardHeight(fontScale);
  return (
    <SkeletonPlaceholder>
      {Array.from({ length: 3 }, (_, index) => (
        <Box
          key={index}
          flexDirection="row"
          alignItems="center"
          height={height}
          paddingHorizontal={10}
          marginTop={index > 0 ? ENTRY_GAP : 0}
          testID="homeList.placeholder"
        >
          <Box width={50} height={50} borderRadius={25} />
          <Box marginLeft={10}>
            <Box width={140} height={10} borderRadius={4} />
            <Box width={100} height={8} marginTop={6} borderRadius={4} />
            <Box width={120} height={8} marginTop={6} borderRadius={4} />
          </Box>
        </Box>
      ))}
    </SkeletonPlaceholder>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
