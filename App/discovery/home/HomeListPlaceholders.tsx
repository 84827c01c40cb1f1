// The shimmering shapes each home list shows while its entries have not arrived.
import { StyleSheet, View } from 'react-native';

import { SkeletonPlaceholder } from '@/core/utils/facade/SkeletonPlaceholder';

const Box = SkeletonPlaceholder.Item;

function Tiles({ count, width, height }: { count: number; width: number; height: number }) {
  return (
    <SkeletonPlaceholder>
      <View style={styles.row}>
        {Array.from({ length: count }, (_, index) => (
          <Box key={index} marginRight={10} testID="homeList.placeholder">
            <Box width={width} height={height} borderRadius={6} />
            <Box width={80} height={8} marginTop={6} borderRadius={4} />
          </Box>
        ))}
      </View>
    </SkeletonPlaceholder>
  );
}

export const SegmentPlaceholders = () => <Tiles count={4} width={100} height={50} />;

export const CategoryPlaceholders = () => <Tiles count={3} width={150} height={80} />;

export function EstablishmentPlaceholders() {
  return (
    <SkeletonPlaceholder>
      {Array.from({ length: 3 }, (_, index) => (
        <Box
          key={index}
          flexDirection="row"
          alignItems="center"
          marginBottom={10}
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
