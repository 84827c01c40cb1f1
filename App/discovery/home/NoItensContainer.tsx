// The nothing-found page of the search results.
import { Image, StyleSheet, Text, View } from 'react-native';

import { DefaultImages } from '@/core/config/images';
import { fonts } from '@/core/config/fonts';

// Fixed in Portuguese whatever the device language.
const NOTHING_FOUND = 'Infelizmente não encontramos o que procura';

/**
 * Takes no props and holds no state, so it draws the same page each time. The picture is hidden
 * from screen readers, which leaves the sentence as the one thing they announce.
 */
export function NoItensContainer() {
  return (
    <View style={styles.page} testID="noItens.container">
      <Image
        source={DefaultImages.noOrders}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <Text style={styles.text}>{NOTHING_FOUND}</Text>
    </View>
  );
}

/**
 * The page fills its parent and centres its children only sideways; the picture's top margin of
 * 120 sets how far down they start.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  picture: {
    width: 200,
    height: 200,
    marginTop: 120,
    opacity: 0.8,
  },
  text: {
    fontFamily: fonts.type.emphasis,
    fontSize: 14,
    color: '#000',
  },
});
