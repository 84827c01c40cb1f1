// The animated values of the tracking view's status history panel and its open and close runs.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: true });

export type StatusPanel = {
  shift: Animated.Value;
  opacity: Animated.Value;
  listScale: Animated.Value;
  textOpacity: Animated.Value;
  chevron: Animated.Value;
  /** Read from the texts' opacity as the animation engine reports it. */
  isOpen(): boolean;
  open(): void;
  close(): void;
};

/** `height` is the window's: the closed panel waits that far above, out of sight. */
export function useStatusPanel(height: number): StatusPanel {
  const [values] = useState(() => ({
    shift: new Animated.Value(-height),
    opacity: new Animated.Value(0),
    listScale: new Animated.Value(0),
    textOpacity: new Animated.Value(0),
    chevron: new Animated.Value(0),
  }));
  // A box, not a ref: the open state is read in handlers, never to draw.
  const [textOpacityNow] = useState(() => ({ current: 0 }));

  useEffect(() => {
    const id = values.textOpacity.addListener(({ value }) => {
      textOpacityNow.current = value;
    });
    return () => values.textOpacity.removeListener(id);
  }, [values, textOpacityNow]);

  return useMemo(
    () => ({
      ...values,
      isOpen: () => textOpacityNow.current > 0,
      open: () =>
        Animated.parallel([
          timing(values.textOpacity, 1, 100),
          timing(values.chevron, 180, 300),
          timing(values.listScale, 1, 300),
          Animated.sequence([timing(values.shift, 0, 300), timing(values.opacity, 1, 300)]),
        ]).start(),
      close: () =>
        Animated.parallel([
          timing(values.textOpacity, 0, 100),
          timing(values.chevron, 0, 300),
          timing(values.listScale, 0, 300),
          Animated.sequence([timing(values.opacity, 0, 300), timing(values.shift, -height, 300)]),
        ]).start(),
    }),
    [values, height, textOpacityNow],
  );
}
