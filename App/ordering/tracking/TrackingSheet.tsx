// The white sheet over the tracking page: dragged down 50 points or more it slides out of the way
// and stays there; any other drag brings it back up. Only a trackable order's sheet moves.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { projectColors } from '@/core/config/colors';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';

/** How far the sheet goes down: the page area's height. */
export const SHEET_RANGE = 400;
export const DRAG_THRESHOLD = 50;
const SLIDE_MS = 250;

const clamp = (value: number) => Math.min(SHEET_RANGE, Math.max(0, value));

/** Where the sheet rests between drags; only a drag's end changes it. */
class RestingPosition {
  private at = 0;
  get(): number {
    return this.at;
  }
  set(at: number): void {
    this.at = at;
  }
}

export function TrackingSheet({
  trackable,
  children,
}: {
  trackable: boolean;
  children: ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  // The resting position lives here, so the screen's refreshes never move the sheet.
  const [rest] = useState(() => new RestingPosition());

  // An order that stops being trackable has no page behind the sheet, and the sheet can no longer
  // be dragged: bring it back up rather than leave it lowered over nothing.
  useEffect(() => {
    if (trackable || rest.get() === 0) return;
    rest.set(0);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [trackable, rest, offset]);

  const pan = Gesture.Pan()
    .enabled(trackable)
    .runOnJS(true)
    .activeOffsetY([-10, 10])
    .onUpdate(({ translationY }) => offset.setValue(clamp(rest.get() + translationY)))
    .onEnd(({ translationY }) => {
      rest.set(translationY >= DRAG_THRESHOLD ? SHEET_RANGE : 0);
      Animated.timing(offset, {
        toValue: rest.get(),
        duration: SLIDE_MS,
        useNativeDriver: true,
      }).start();
    })
    .withTestId('track.sheetDrag');

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="track.sheet"
        style={[
          styles.sheet,
          trackable ? styles.trackable : null,
          { transform: [{ translateY: offset }] },
        ]}
      >
        {trackable ? (
          <View style={styles.handle} testID="track.handle">
            <MaterialIcons name="more-horiz" size={28} color={projectColors.primary} />
          </View>
        ) : null}
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: 20, overflow: 'hidden' },
  trackable: { marginTop: 3, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  handle: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 2 },
});
