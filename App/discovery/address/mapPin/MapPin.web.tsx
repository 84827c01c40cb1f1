// The address pin where no native map exists (the web, and Jest): the map picture, with the pin drawn
// where it stands; a tap on the picture drops the pin there, as a drag ends on the phones.
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { projectColors } from '@/core/config/colors';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';

import { Map } from '../mapPictures';
import type { MapPinProps } from './MapPin.types';

const PIN_SIZE = 40;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

type BoxedElement = { getBoundingClientRect?: () => { left: number; top: number } };

/**
 * Where the tap fell, relative to the map. The browser's click carries its position in the page
 * (react-native-web's press events have no `locationX`), so it is taken against the map's own box; a
 * touch press on the phones carries `locationX` itself. A keyboard press has no position at all.
 */
export function tapPoint(event: GestureResponderEvent): { x: number; y: number } | undefined {
  const native = event.nativeEvent as unknown as Record<string, unknown>;
  if (finite(native.locationX) && finite(native.locationY)) {
    return { x: native.locationX, y: native.locationY };
  }
  const box = (event.currentTarget as unknown as BoxedElement | null)?.getBoundingClientRect?.();
  // A click from the keyboard reports no pointer (detail 0), and its position is meaningless.
  if (!box || native.detail === 0 || !finite(native.clientX) || !finite(native.clientY)) {
    return undefined;
  }
  return { x: native.clientX - box.left, y: native.clientY - box.top };
}

export function MapPin({ initialRegion, pin, title, description, onDragEnd, style }: MapPinProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { latitude, longitude, latitudeDelta, longitudeDelta } = initialRegion;

  // The picture stands for the region the map opened on: its corners are the region's edges.
  const pinAt = {
    left: size.width * (0.5 + (pin.longitude - longitude) / longitudeDelta) - PIN_SIZE / 2,
    top: size.height * (0.5 - (pin.latitude - latitude) / latitudeDelta) - PIN_SIZE,
  };

  const drop = (event: GestureResponderEvent) => {
    const point = tapPoint(event);
    if (!point || size.width === 0 || size.height === 0) return;
    const at = {
      latitude: latitude + (0.5 - point.y / size.height) * latitudeDelta,
      longitude: longitude + (point.x / size.width - 0.5) * longitudeDelta,
    };
    // Never a position that is not one: it would be geocoded as "NaN,NaN".
    if (finite(at.latitude) && finite(at.longitude)) onDragEnd(at);
  };

  return (
    <View
      style={[styles.frame, style]}
      testID="mapPin.frame"
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={drop}
        role="button"
        aria-label={description}
        testID="mapPin.map"
      >
        <Image source={Map} style={styles.picture} resizeMode="cover" />
      </Pressable>
      <View style={[styles.pin, pinAt]} pointerEvents="none" testID="mapPin.pin">
        <Text style={styles.callout}>{title}</Text>
        <MaterialIcons name="location-on" size={PIN_SIZE} color={projectColors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#eee' },
  picture: { width: '100%', height: '100%' },
  pin: { position: 'absolute', alignItems: 'center', width: PIN_SIZE },
  callout: { fontSize: 10, color: '#333', backgroundColor: '#fff', paddingHorizontal: 2 },
});
