// One row of a menu screen: an optional icon, a title with an optional description, and an arrow.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { moderateScale } from '@/core/utils/moderateScale';
import { ControlledButton, type ControlledButtonProps } from '@/core/widgets/ControlledButton';

/**
 * Shared by the description and the arrow, so both stay paler than the title's default colour.
 */
const LIGHT_GREY = '#aaa';

export type ActionButtonProps = Omit<ControlledButtonProps, 'children'> & {
  title: string;
  description?: string;
  /** The title's colour. */
  color?: string;
  /** An icon shown before the title. */
  children?: ReactNode;
};

/**
 * The whole row is one button: the remaining props, `onPress` included, go to ControlledButton,
 * and the owner's `style` comes after the row's own, so it wins. Without children no icon box is
 * drawn, and the title starts at the row's padding.
 */
export function ActionButton({
  title,
  description = '',
  color = '#333',
  children,
  style,
  ...props
}: ActionButtonProps) {
  // Read out as one phrase: title "A" with description "B" gives "A, B", and an empty description
  // gives just "A". A label named by the owner takes precedence.
  const label = description === '' ? title : `${title}, ${description}`;
  return (
    <ControlledButton
      aria-label={props['aria-label'] ?? props.accessibilityLabel ?? label}
      {...props}
      style={[styles.row, style]}
    >
      {children !== undefined && children !== null ? (
        <View style={styles.icon} testID="actionButton.icon">
          {children}
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <MaterialIcons name="keyboard-arrow-right" size={moderateScale(20)} color={LIGHT_GREY} />
    </ControlledButton>
  );
}

/**
 * `flex: 1` on the texts takes the width left over, which keeps the arrow at the right edge
 * however short the title is.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  icon: {
    marginRight: moderateScale(20),
  },
  texts: {
    flex: 1,
  },
  title: {
    fontFamily: fonts.type.base,
    fontSize: moderateScale(16),
  },
  description: {
    fontFamily: fonts.type.base,
    fontSize: moderateScale(14),
    color: LIGHT_GREY,
  },
});
