// The home's search box: it looks like a text field but only passes a press on.
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { PLACEHOLDER_COLOR, projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';

export type InputProps = { placeholder: string } & Omit<
  ComponentProps<typeof TouchableWithoutFeedback>,
  'children'
>;

// A box of the icon's size keeps the placeholder in place while the icon font arrives.
const ICON_SIZE = 25;

export function Input({ placeholder, ...touchable }: InputProps) {
  return (
    <TouchableWithoutFeedback accessibilityRole="button" aria-label={placeholder} {...touchable}>
      <View style={styles.box}>
        <View style={styles.icon}>
          <MaterialIcons name="search" size={ICON_SIZE} color={projectColors.primary} />
        </View>
        <Text style={styles.placeholder}>{placeholder}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingHorizontal: 10,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#f2f2f2',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  placeholder: {
    marginLeft: 8,
    fontFamily: fonts.type.base,
    fontSize: fonts.size.input,
    color: PLACEHOLDER_COLOR,
  },
});
