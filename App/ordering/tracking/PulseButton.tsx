// The pulsing dot of the tracking status: a halo that grows and fades every 1.5 s, run by the
// animation engine and never redrawn.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { projectColors } from '@/core/config/colors';

export const PULSE_MS = 1500;

function Pulse() {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.parallel([
        Animated.timing(scale, {
          toValue: 2,
          duration: PULSE_MS,
          easing: Easing.ease,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.ease,
          useNativeDriver: true,
        }),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [scale, opacity]);

  return (
    <View style={styles.box} testID="track.pulse">
      <Animated.View style={[styles.halo, { opacity, transform: [{ scale }] }]} />
      <View style={styles.dot} />
    </View>
  );
}

/** Takes no inputs, so the screen's refreshes never redraw it. */
export const PulseButton = memo(Pulse);

const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  halo: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: projectColors.primary,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: projectColors.primary },
});
