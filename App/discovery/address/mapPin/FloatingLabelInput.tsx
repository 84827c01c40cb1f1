// A form text field whose label sits in the field while it is empty and rises above the text once the
// field is focused or filled.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { InputText, type InputTextProps } from '@/core/widgets/inputs/InputText';

/**
 * There is no `placeholder`, because the resting label takes its place and the two would overlap.
 */
export type FloatingLabelInputProps = Omit<InputTextProps, 'placeholder'> & {
  label: string;
  containerStyle?: StyleProp<ViewStyle>;
};

const RISE_MS = 150;

export function FloatingLabelInput({
  label,
  containerStyle,
  onFocus,
  onBlur,
  value,
  style,
  ...props
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  // A filled field keeps its label up after losing focus, so the label never covers the text.
  const raised = focused || (value ?? '') !== '';
  // Starts at the end position for a prefilled field, so its label does not rise on opening.
  const [position] = useState(() => new Animated.Value(raised ? 1 : 0));

  useEffect(() => {
    // `top` and `fontSize` are layout properties, which the native driver cannot animate.
    Animated.timing(position, {
      toValue: raised ? 1 : 0,
      duration: RISE_MS,
      useNativeDriver: false,
    }).start();
  }, [raised, position]);

  // Halfway through the rise, at 0.5, `top` is 9.5.
  const labelStyle = {
    top: position.interpolate({ inputRange: [0, 1], outputRange: [15, 4] }),
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [fonts.size.input, 11] }),
  };

  return (
    <View style={containerStyle}>
      <InputText
        {...props}
        value={value}
        aria-label={label}
        style={[styles.input, style]}
        onFocus={(event) => {
          // The caller's handlers were taken out of `props`, so they are called here by hand. The
          // same holds for blur.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      <Animated.Text style={[styles.label, labelStyle]} pointerEvents="none">
        {label}
      </Animated.Text>
    </View>
  );
}

/**
 * Raised, the label starts at 4 with size 11, within the 18 points kept free above the text.
 */
const styles = StyleSheet.create({
  input: { paddingTop: 18 },
  label: {
    position: 'absolute',
    left: 16,
    fontFamily: fonts.type.base,
    color: '#666380',
  },
});
