// The establishment's logo in a 40-point circle; an empty circle when the order has none.
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/utils/facade/CachedImage';

export function ShopLogo({ uri, name }: { uri?: string; name: string }) {
  if (!uri) return <View style={styles.logo} testID="order.logo.empty" />;
  return (
    <CachedImage
      source={{ uri }}
      accessibilityLabel={name}
      style={styles.logo}
      testID="order.logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee', overflow: 'hidden' },
});
