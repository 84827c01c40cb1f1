// The page shown over the screen whose request ended in a server failure (500 or 504).
import { Image, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { alertPhone } from '@/core/config/images';
import { strings } from '@/core/texts/strings';

import { SafeArea } from './SafeArea';

/** A red phone whose screen shows a warning sign. */
export function AlertPhone() {
  // `contain` fits the whole picture inside the 200 by 200 box, keeping its proportions and
  // cropping nothing.
  return <Image source={alertPhone} style={styles.phone} resizeMode="contain" />;
}

/**
 * Takes no props and offers no button: the texts are looked up at each render, and leaving the
 * page is up to whatever shows it.
 */
export function AlertScreen() {
  return (
    <SafeArea style={styles.safeArea}>
      <View style={styles.content} testID="alert.screen">
        <AlertPhone />
        <Text style={styles.title}>{strings('alert.ops')}</Text>
        <Text style={styles.text}>{strings('alert.opsText')}</Text>
      </View>
    </SafeArea>
  );
}

/**
 * Both `flex: 1` entries are needed: the content is centred vertically only because it fills the
 * full height of the safe area.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phone: { width: 200, height: 200 },
  title: {
    marginTop: 20,
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: fonts.type.base,
    fontSize: 16,
    color: '#555',
  },
  text: {
    textAlign: 'center',
    fontFamily: fonts.type.light,
    fontSize: 14,
    color: '#999',
  },
});
