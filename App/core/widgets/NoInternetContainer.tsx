// The common failure view of a screen whose load failed; the screen offers its own way to retry.
import { Image, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { DefaultImages } from '@/core/config/images';
import { strings } from '@/core/texts/strings';

export function NoInternetContainer() {
  return (
    <View style={styles.container} testID="noInternet.container">
      <Image source={DefaultImages.noInternet} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{strings('noInternet.error')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  picture: {
    marginTop: 120,
    width: 300,
    height: 200,
    opacity: 0.7,
  },
  text: {
    fontFamily: fonts.type.base,
    fontSize: 12,
    color: 'rgba(0, 0, 0, 0.3)',
  },
});
