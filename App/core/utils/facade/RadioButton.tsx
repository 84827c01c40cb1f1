// A round choice mark: a ring, filled with a dot while checked. With `onPress` it is a radio of its own;
// without, it only draws the choice of the row around it, which is the radio screen readers meet.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RadioButtonProps {
  checked: boolean;
  onPress?: () => void;
  /** Colour of the ring and the dot while checked. */
  color?: string;
  /** Colour of the ring while unchecked. */
  uncheckedColor?: string;
  size?: number;
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RadioButton({
  checked,
  onPress,
  color = '#000',
  uncheckedColor = '#999',
  size = 20,
  accessibilityLabel,
  disabled,
  style,
  testID,
}: RadioButtonProps) {
  const ringColor = checked ? color : uncheckedColor;
  const dot = size / 2;
  const ringStyle = [
    styles.ring,
    { width: size, height: size, borderRadius: size / 2, borderColor: ringColor },
    style,
  ];
  const mark = checked ? (
    <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }} />
  ) : null;

  if (!onPress) {
    return (
      <View style={ringStyle} aria-hidden testID={testID}>
        {mark}
      </View>
    );
  }
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={ringStyle}
    >
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
