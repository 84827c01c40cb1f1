// The "Ou" divider between the sign-in form and the social sign-in buttons.
import { StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';

// Fixed in Portuguese whatever the device language.
const OR = 'Ou';

export function Separator() {
  return (
    <View style={styles.row} role="separator">
      <View style={styles.line} />
      <Text style={styles.text}>{OR}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 30,
  },
  line: {
    flex: 1,
    height: 1,
    backgroundColor: projectColors.borderSeparatorColor,
  },
  text: {
    marginHorizontal: 10,
    fontFamily: fonts.type.bold,
    color: projectColors.borderSeparatorColor,
  },
});
